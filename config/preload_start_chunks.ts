import type { Plugin, Rollup } from 'vite';

type OutputChunk = Rollup.OutputChunk;

/** Modules of the first screen picked, before the main bundle runs, by what the phone has stored. */
export interface StartChoice {
  /**
   * An expression of the inline script that gives a text; `stored(key)` reads a value where a browser keeps
   * it in localStorage (a typed `{"$t":…,"v":…}` record gives its value).
   */
  pick: string;
  /** Picked text → module paths; the '' entry serves when the text names none. */
  modules: Record<string, string[]>;
}

/**
 * Lets the page fetch the chunks of lazily imported first screens while the main bundle loads: a module
 * preload for each chunk (and the chunks it imports) and a style preload for its CSS, added by a small
 * inline script that first reads what the phone has stored (which start page, which language).
 */
export function preloadStartChunks(choices: StartChoice[]): Plugin {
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
        if (!ctx.bundle) return html;
        const chunks = Object.values(ctx.bundle).filter((o): o is OutputChunk => o.type === 'chunk');
        const byFile = new Map(chunks.map((c) => [c.fileName, c]));
        const entry = chunks.find((c) => c.isEntry && c.facadeModuleId?.endsWith('index.html')) ?? chunks.find((c) => c.isEntry);
        const loaded = new Set<string>(entry ? [entry.fileName, ...entry.imports] : []);
        const chunkOf = (path: string) => {
          const chunk =
            chunks.find((c) => c.facadeModuleId?.endsWith(path)) ?? chunks.find((c) => c.moduleIds.some((id) => id.endsWith(path)));
          if (!chunk) throw new Error(`no chunk for the start module ${path}`);
          return chunk;
        };
        /** The files the modules need that the entry does not bring. */
        const filesOf = (paths: string[]): Files => {
          const js = new Set<string>();
          const css = new Set<string>();
          const visit = (chunk: OutputChunk) => {
            if (js.has(chunk.fileName) || loaded.has(chunk.fileName)) return;
            js.add(chunk.fileName);
            for (const file of chunk.viteMetadata?.importedCss ?? []) css.add(file);
            for (const file of chunk.imports) {
              const next = byFile.get(file);
              if (next) visit(next);
            }
          };
          for (const path of paths) visit(chunkOf(path));
          return { js: [...js].map((file) => base + file), css: [...css].map((file) => base + file) };
        };
        const picks = choices.map((choice) => ({
          pick: choice.pick,
          files: Object.fromEntries(Object.entries(choice.modules).map(([value, paths]) => [value, filesOf(paths)])),
        }));
        // Before the style sheets: an inline script waits for the sheets above it, and so would the fetches it starts.
        if (!html.includes('</title>')) throw new Error('index.html has no <title> to put the preload script after');
        // The main bundle and its sheet first: the script runs before the parser reaches their tags, and the
        // preloads it adds would otherwise take the connections ahead of them.
        const main: Files = {
          js: entry ? [base + entry.fileName] : [],
          css: [...(entry?.viteMetadata?.importedCss ?? [])].map((file) => base + file),
        };
        return html.replace('</title>', `</title>\n    <script>${choiceScript(main, picks)}</script>`);
      },
    },
  };
}

interface Files {
  js: string[];
  css: string[];
}

/**
 * Picks the first screen as the splash will: 'guide' until the guide is done, then 'main' when a login is stored
 * (the secure store's index lists "loginParams"), else 'login'; '' in the phone app (told by its bridge, as
 * `platform/native.ts` tells it), whose stores the page cannot read.
 */
export const START_SCREEN_PICK =
  "window.CapacitorCustomPlatform || window.androidBridge || (window.webkit && webkit.messageHandlers && webkit.messageHandlers.bridge) ? '' : " +
  "stored('CapacitorStorage.showGuid') !== 'true' ? 'guide' : " +
  "stored('secure-store.keys').indexOf('\"loginParams\"') >= 0 ? 'main' : 'login'";

/** Adds the preloads of `first`, then runs each pick and adds the preloads listed under its value. */
export function choiceScript(first: Files, picks: Array<{ pick: string; files: Record<string, Files> }>): string {
  return [
    '(function () {',
    '  function stored(key) {',
    "    var raw = localStorage.getItem(key) || '';",
    `    return raw.indexOf('{"$t":') === 0 ? String(JSON.parse(raw).v) : raw;`,
    '  }',
    '  function add(href, style) {',
    "    var link = document.createElement('link');",
    "    link.rel = style ? 'preload' : 'modulepreload';",
    "    if (style) link.as = 'style';",
    "    link.crossOrigin = '';",
    '    link.href = href;',
    '    document.head.appendChild(link);',
    '  }',
    `  ${JSON.stringify(first.js)}.forEach(function (href) { add(href, false); });`,
    `  ${JSON.stringify(first.css)}.forEach(function (href) { add(href, true); });`,
    ...picks.flatMap(({ pick, files }) => [
      '  (function () {',
      `    var files = ${JSON.stringify(files)}, value = '';`,
      '    try {',
      `      value = String(${pick});`,
      '    } catch (e) {}',
      "    var picked = files[value] || files[''];",
      '    picked.js.forEach(function (href) { add(href, false); });',
      '    picked.css.forEach(function (href) { add(href, true); });',
      '  })();',
    ]),
    '})();',
  ].join('\n');
}
