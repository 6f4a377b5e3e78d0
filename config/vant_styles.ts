import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { VantResolver } from '@vant/auto-import-resolver';
import type { Plugin } from 'vite';

const require = createRequire(import.meta.url);
const vantImport = /(?:import|export)\s*\{([^}]*)\}\s*from\s*['"]vant['"]/g;

/**
 * Vant's styles per component instead of its whole sheet: every `import { … } from 'vant'` (or `export`) in the app also
 * imports the styles of what it names — components and the toast, dialog and notify calls alike — as Vant's
 * own resolver maps them. So each chunk carries the styles of the controls it uses, and the first screen
 * only those of the first screen.
 */
export function vantStylesPerImport(): Plugin {
  const resolver = VantResolver();
  const known = new Map<string, string | undefined>();
  const styleOf = (name: string): string | undefined => {
    if (!known.has(name)) {
      // Components resolve by their "Van" name, the calls by their own.
      const found = resolver.resolve(name) ?? resolver.resolve(`Van${name}`);
      const style = typeof found?.sideEffects === 'string' ? found.sideEffects : undefined;
      known.set(name, style && existsSync(require.resolve(`${style}.mjs`)) ? style : undefined);
    }
    return known.get(name);
  };
  return {
    name: 'vant-styles-per-import',
    transform(code, id) {
      if (id.includes('/node_modules/') || !/\.(ts|vue)$/.test(id.split('?')[0]!) || !code.includes('vant')) return;
      const styles = new Set<string>();
      for (const match of code.matchAll(vantImport)) {
        for (const part of match[1]!.split(',')) {
          const name = part
            .trim()
            .split(/\s+as\s+/)[0]!
            .trim();
          if (!name || name.startsWith('type ')) continue;
          const style = styleOf(name);
          if (style) styles.add(style);
        }
      }
      if (styles.size === 0) return;
      return { code: [...styles].map((style) => `import '${style}';`).join('') + code, map: null };
    },
  };
}
