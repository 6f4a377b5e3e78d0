import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { VantResolver } from '@vant/auto-import-resolver';
import type { Plugin } from 'vite';

const require = createRequire(import.meta.url);
/** The file of a module path, or undefined where there is none. */
function resolved(path: string): string | undefined {
  try {
    const file = require.resolve(path);
    return existsSync(file) ? file : undefined;
  } catch {
    return undefined;
  }
}

const vantImport = /(import|export)\s*\{([^}]*)\}\s*from\s*['"]vant['"];?/g;

/**
 * Takes each name of an `import { … } from 'vant'` (or `export`) from the module of its component rather than from
 * Vant's index, which imports every component: the chunks of the start screens take what their modules import,
 * and through the index they would take all of Vant. Names no component module exports (types) stay on the index.
 */
export function vantImportsPerComponent(): Plugin {
  const resolver = VantResolver();
  const known = new Map<string, string | undefined>();
  const moduleOf = (name: string): string | undefined => {
    if (!known.has(name)) {
      const found = resolver.resolve(name) ?? resolver.resolve(`Van${name}`);
      const style = typeof found?.sideEffects === 'string' ? found.sideEffects : undefined;
      const path = style?.replace(/\/style\/index$/, '/index.mjs');
      const file = path === undefined ? undefined : resolved(path);
      const exported = file !== undefined && new RegExp(`export\\s*\\{[^}]*\\b${name}\\b[^}]*\\}`).test(readFileSync(file, 'utf8'));
      known.set(name, exported ? path : undefined);
    }
    return known.get(name);
  };
  return {
    name: 'vant-imports-per-component',
    transform(code, id) {
      if (id.includes('/node_modules/') || !/\.(ts|vue)$/.test(id.split('?')[0]!) || !code.includes('vant')) return;
      let changed = false;
      const next = code.replace(vantImport, (statement, keyword: string, list: string) => {
        const byModule = new Map<string, string[]>();
        for (const part of list.split(',')) {
          const spec = part.trim();
          if (!spec) continue;
          const name = spec.startsWith('type ') ? '' : spec.split(/\s+as\s+/)[0]!.trim();
          const from = (name && moduleOf(name)) || 'vant';
          byModule.set(from, [...(byModule.get(from) ?? []), spec]);
        }
        if (byModule.size === 1 && byModule.has('vant')) return statement;
        changed = true;
        return [...byModule].map(([from, specs]) => `${keyword} { ${specs.join(', ')} } from '${from}';`).join(' ');
      });
      return changed ? { code: next, map: null } : undefined;
    },
  };
}
