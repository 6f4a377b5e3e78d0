import { resolve } from 'node:path';

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

/** A named set of lazily loaded start modules whose static imports become one chunk. */
export interface StartGroup {
  name: string;
  modules: string[];
}

/**
 * One chunk per start screen instead of the few dozen small ones automatic splitting makes of its imports:
 * every file costs the page a request and a module compile on the main thread (about 6 ms each on a slow
 * phone), which adds up on the way to the first screen. A group takes what its modules import statically and
 * neither the entry nor an earlier group already holds, so a later group may import an earlier one and never
 * the reverse; the lazily loaded pages that share a piece of a group load the whole group, which every way
 * into the app has loaded by then.
 */
export function startChunkGroups(root: string, entry: string, groups: StartGroup[]) {
  let owner: Map<string, string> | null = null;
  const closure = (graph: ModuleGraph, from: string[], taken: Set<string>): Set<string> => {
    const found = new Set<string>();
    const stack = from.map((path) => resolve(root, path));
    while (stack.length > 0) {
      const id = stack.pop()!;
      if (found.has(id) || taken.has(id)) continue;
      found.add(id);
      stack.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
    }
    return found;
  };
  const ownerOf = (graph: ModuleGraph): Map<string, string> => {
    if (owner) return owner;
    const taken = closure(graph, [entry], new Set());
    owner = new Map();
    for (const group of groups) {
      for (const id of closure(graph, group.modules, taken)) {
        owner.set(id, group.name);
        taken.add(id);
      }
    }
    return owner;
  };
  return {
    // A new build asks afresh.
    reset(): void {
      owner = null;
    },
    group: {
      debugName: 'start screens',
      // Each group already holds its own imports but for those of the entry and earlier groups, which must stay there.
      includeDependenciesRecursively: false,
      name: (id: string, graph: ModuleGraph): string | null => ownerOf(graph).get(id) ?? null,
    },
  };
}
