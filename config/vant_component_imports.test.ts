// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { vantImportsPerComponent } from './vant_component_imports';

/**
 * The default id passes the plugin's filter: a `.vue` file outside node_modules.
 */
const transform = (code: string, id = '/app/src/Page.vue') => {
  // The hook is called bare, without a plugin context, which works as long as `transform` does not
  // use `this`.
  const hook = vantImportsPerComponent().transform as (code: string, id: string) => { code: string } | undefined;
  // The hook gives undefined for code it leaves alone; the input then stands for the result, so
  // changed and unchanged cases compare alike.
  return hook(code, id)?.code ?? code;
};

describe('imports from Vant by component', () => {
  it.each([
    ["import { Popup } from 'vant';", "import { Popup } from 'vant/es/popup/index.mjs';"],
    [
      "import { Icon, List as VanList, type ListInstance } from 'vant';",
      "import { Icon } from 'vant/es/icon/index.mjs'; import { List as VanList } from 'vant/es/list/index.mjs'; import { type ListInstance } from 'vant';",
    ],
    ["export { closeToast, showToast } from 'vant';", "export { closeToast, showToast } from 'vant/es/toast/index.mjs';"],
    ["import { showNotify } from 'vant';", "import { showNotify } from 'vant/es/notify/index.mjs';"],
    ["import { Locale } from 'vant';", "import { Locale } from 'vant/es/locale/index.mjs';"],
    // no module of Vant's exports it: it stays on the index
    ["import { notAVantName } from 'vant';", "import { notAVantName } from 'vant';"],
  ])('%s', (code, expected) => {
    // Modules are looked up in the installed Vant, and the split statements stay on one line, in
    // the order their modules first appear.
    expect(transform(code)).toBe(expected);
  });

  it('leaves Vant’s own modules and other files alone', () => {
    // The first id is turned away by its node_modules folder, the second by its extension.
    expect(transform("import { Popup } from 'vant';", '/app/node_modules/x/index.mjs')).toBe("import { Popup } from 'vant';");
    expect(transform("import { Popup } from 'vant';", '/app/src/page.css')).toBe("import { Popup } from 'vant';");
  });
});
