// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startChunkGroups } from './start_chunk_groups';

/** A module graph by static imports, ids rooted at /app. */
function graph(imports: Record<string, string[]>) {
  // Matches what `resolve('/app', name)` gives for the modules named in the groups.
  const id = (name: string) => `/app/${name}`;
  // Names that appear only as imports, such as `vue` or `list`, have no entry here and count as
  // modules without imports.
  const byId = new Map(Object.entries(imports).map(([name, to]) => [id(name), { importedIds: to.map(id) }]));
  return { getModuleInfo: (moduleId: string) => byId.get(moduleId) ?? { importedIds: [] } };
}

/**
 * `frame` imports itself and `tabs` imports it back, so a walk that forgot visited modules would
 * never end.
 */
const app = graph({
  main: ['vue', 'kit'],
  kit: ['vue'],
  login: ['login_form', 'kit', 'text'],
  login_form: ['text'],
  frame: ['tabs', 'text', 'kit', 'frame'],
  tabs: ['home', 'frame'],
  home: ['list'],
  decoders: ['entity'],
  entity: ['text'],
  other_page: ['list', 'elsewhere'],
});

describe('the start chunk groups', () => {
  const groups = startChunkGroups('/app', 'main', [
    { name: 'start_login', modules: ['login'] },
    { name: 'start_main', modules: ['frame', 'decoders'] },
  ]);
  // The first call works out the owners for the whole graph; later calls read that same map until
  // `reset`.
  const owner = (name: string) => groups.group.name(`/app/${name}`, app);

  it.each([
    ['vue', null, 'the entry keeps what it imports'],
    ['kit', null, 'the entry keeps what it imports, though the groups import it too'],
    ['login_form', 'start_login', 'a group takes what its modules import'],
    ['text', 'start_login', 'an earlier group keeps what a later one shares with it'],
    ['frame', 'start_main', 'an import cycle is followed once'],
    ['home', 'start_main', 'imports are followed through every level'],
    ['entity', 'start_main', 'every module of a group brings its imports'],
    ['elsewhere', null, 'what only other pages import is left to automatic splitting'],
  ])('%s → %s (%s)', (name, group, _why) => {
    // `toBe(null)` tells a module left to automatic splitting from one put in a wrong group.
    expect(owner(name)).toBe(group);
  });

  it('answers a new build from its own graph', () => {
    // This lookup fills the owner map, so the answer below can only change if `reset` drops it. In
    // the new graph the entry imports `list`, which takes it from `start_main`.
    expect(owner('list')).toBe('start_main');
    groups.reset();
    expect(groups.group.name('/app/list', graph({ main: ['list'] }))).toBeNull();
  });
});
