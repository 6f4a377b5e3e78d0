import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import vue from 'eslint-plugin-vue';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

const tests = ['**/*.test.ts', '**/*_test_support.ts', 'e2e/**', 'bench/**'];

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'dist-e2e/', 'public/', 'src/util/aotu_reg_address/region_rows.ts'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node }, ecmaVersion: 'latest', sourceType: 'module' },
    rules: {
      // A model class takes its fields from its field table by an interface of the same name (src/model/).
      '@typescript-eslint/no-unsafe-declaration-merging': 'off',
      // That interface is `interface X extends FieldsOf<typeof table> {}`: empty but for the one it extends.
      '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'with-single-extends' }],
      // An optional prop typed `?:` is undefined when absent, which the widgets test for.
      'vue/require-default-prop': 'off',
      // A parameter named with a leading "_" is there for its position only; a rest sibling drops a key.
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', ignoreRestSiblings: true, caughtErrors: 'none' }],
      // Views write through the controller and text refs their page hands them; replacing a prop stays an error.
      'vue/no-mutating-props': ['error', { shallowOnly: true }],
    },
  },
  {
    files: tests,
    rules: {
      // Stand-in pages in tests are named by the route they stand for ("/" + name) and sit side by side.
      'vue/multi-word-component-names': 'off',
      'vue/one-component-per-file': 'off',
      'vue/no-reserved-component-names': 'off',
    },
  },
  {
    files: ['**/*.cjs'],
    // Tool configurations that the tools load as CommonJS.
    languageOptions: { sourceType: 'commonjs' },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['stub-server/**'],
    // The stand-in server's tables and its tests' answers are loose JSON.
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  prettier,
);
