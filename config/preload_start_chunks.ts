import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite';

type OutputChunk = Rollup.OutputChunk;

/** A module of the first screen that depends on a stored preference (the shown language's table). */
export interface PreloadByPreference {
  /** The preference whose stored text picks the module; read where a browser keeps it ("CapacitorStorage." + key). */
  preference: string;
  /** Stored text → module path; the '' entry serves when nothing, or nothing listed, is stored. */
  modules: Record<string, string>;
}

/**
 * Lets the page fetch the chunks of lazily imported first screens while the main bundle loads: a
 * module preload for each chunk (and the chunks it imports), a style preload for its CSS. A module picked
 * by a preference gets its preloads from a small inline script that reads the preference first.
 */
export function preloadStartChunks(modulePaths: string[], byPreference: PreloadByPreference[] = []): Plugin {
  let base = '/';
  return {
    name: 'preload-start-chunks',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return [];
        const chunks = Object.values(ctx.bundle).filter((o): o is OutputChunk => o.type === 'chunk');
        const byFile = new Map(chunks.map((c) => [c.fileName, c]));
        const entry = chunks.find((c) => c.isEntry && c.facadeModuleId?.endsWith('index.html')) ?? chunks.find((c) => c.isEntry);
        const loaded = new Set<string>(entry ? [entry.fileName, ...entry.imports] : []);
        const chunkOf = (path: string) => {
          const chunk = chunks.find((c) => c.facadeModuleId?.endsWith(path));
          if (!chunk) throw new Error(`no chunk for the start module ${path}`);
          return chunk;
        };
        /** The files a chunk needs that the entry does not bring, added to `js` and `css`. */
        const collect = (start: OutputChunk, js: Set<string>, css: Set<string>) => {
          const visit = (chunk: OutputChunk) => {
            if (js.has(chunk.fileName) || loaded.has(chunk.fileName)) return;
            js.add(chunk.fileName);
            for (const file of chunk.viteMetadata?.importedCss ?? []) css.add(file);
            for (const file of chunk.imports) {
              const next = byFile.get(file);
              if (next) visit(next);
            }
          };
          visit(start);
        };
        const js = new Set<string>();
        const css = new Set<string>();
        for (const path of modulePaths) collect(chunkOf(path), js, css);
        const tags: HtmlTagDescriptor[] = [
          ...[...js].map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: '', href: base + file },
            injectTo: 'head' as const,
          })),
          ...[...css].map((file) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'style', crossorigin: '', href: base + file },
            injectTo: 'head' as const,
          })),
        ];
        const scripts: string[] = [];
        for (const choice of byPreference) {
          const files: Record<string, string[]> = {};
          for (const [value, path] of Object.entries(choice.modules)) {
            const picked = new Set<string>();
            collect(chunkOf(path), picked, new Set());
            files[value] = [...picked].filter((file) => !js.has(file)).map((file) => base + file);
          }
          scripts.push(`<script>${preferenceScript(choice.preference, files)}</script>`);
        }
        // Before the style sheets: an inline script waits for the sheets above it, and so would the fetch it starts.
        if (scripts.length > 0 && !html.includes('</title>')) throw new Error('index.html has no <title> to put the preload scripts after');
        return { html: html.replace('</title>', `</title>\n    ${scripts.join('\n    ')}`), tags };
      },
    },
  };
}

/** Reads the stored text (typed `{"$t":…,"v":…}` or bare) and adds the module preloads listed under it. */
function preferenceScript(preference: string, files: Record<string, string[]>): string {
  return [
    '(function () {',
    `  var files = ${JSON.stringify(files)}, value = '';`,
    '  try {',
    `    var raw = localStorage.getItem(${JSON.stringify(`CapacitorStorage.${preference}`)}) || '';`,
    `    value = raw.indexOf('{"$t":') === 0 ? String(JSON.parse(raw).v) : raw;`,
    '  } catch (e) {}',
    `  (files[value] || files['']).forEach(function (href) {`,
    `    var link = document.createElement('link');`,
    `    link.rel = 'modulepreload';`,
    `    link.crossOrigin = '';`,
    '    link.href = href;',
    '    document.head.appendChild(link);',
    '  });',
    '})();',
  ].join('\n');
}
