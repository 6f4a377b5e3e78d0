// The layer order of src/, lowest first (see docs/architecture.md): a folder may import only itself and
// those below it, so no two folders import each other either.
const LAYERS = [
  'kit',
  'codec',
  'extension',
  'map_channel',
  'i18n',
  'common',
  'platform',
  'generated',
  'model',
  'api',
  'manager',
  'map_bridge',
  'widget',
  'component',
  'util',
  'page',
  'routes',
  'MyApp.vue',
  'global.ts',
  'harness',
  'main.ts',
];
const areaExports = require('./src/page/area_exports.json');

const folder = (name) => (name.includes('.') ? `^src/${name.replace('.', '\\.')}$` : `^src/${name}/`);
const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const layerRules = LAYERS.slice(0, -1).map((name, index) => ({
  name: `layer-${name}`,
  comment: `${name} may not import a higher layer`,
  severity: 'error',
  from: { path: folder(name) },
  to: { path: LAYERS.slice(index + 1).map(folder) },
}));

const areaRules = Object.keys(areaExports)
  .filter((area) => area !== '//')
  .map((area) => ({
    name: `area-${area}`,
    comment: `other page areas use only what src/page/${area}/ exports for them (src/page/area_exports.json)`,
    severity: 'error',
    from: { path: '^src/page/', pathNot: `^src/page/${area}/` },
    to: { path: `^src/page/${area}/`, pathNot: areaExports[area].map((file) => `^src/page/${area}/${escapeRegExp(file)}$`) },
  }));

module.exports = {
  forbidden: [
    ...layerRules,
    ...areaRules,
    {
      name: 'no-cycle',
      // A type-only import is erased in the build and a dynamic one loads when called: neither fixes a load order.
      comment: 'no import cycles between files',
      severity: 'error',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only', 'dynamic-import'] } },
    },
    {
      name: 'no-unresolvable',
      comment: 'an import that resolves to nothing',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true, pathNot: ['^virtual:', '^~icons/'] },
    },
  ],
  options: {
    // Tests, test helpers and the benches may reach across layers to set a page up.
    exclude: {
      path: ['\\.test\\.ts$', '_test_support\\.ts$', '/testing/', '/test_support/', 'test_setup\\.ts$', 'prompt_test_helpers\\.ts$'],
    },
    includeOnly: '^src/',
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default'],
      extensions: ['.ts', '.vue', '.js', '.mjs'],
    },
    doNotFollow: { path: 'node_modules' },
    moduleSystems: ['es6'],
  },
};
