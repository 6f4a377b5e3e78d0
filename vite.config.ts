import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { fileURLToPath, URL } from 'node:url';
import { applyEnvDefaults } from './config/env_defaults.ts';
import { preloadStartChunks, START_SCREEN_PICK } from './config/preload_start_chunks.ts';
import { appPackageInfo } from './config/app_package_info.ts';
import { vantStylesPerImport } from './config/vant_styles.ts';
import { vantImportsPerComponent } from './config/vant_component_imports.ts';
import { contentSecurityPolicyPlugin, policySettingsFromEnv } from './config/content_security_policy.ts';
import { localIconFont } from './config/local_icon_font.ts';
import { startChunkGroups } from './config/start_chunk_groups.ts';

applyEnvDefaults();

const LOGIN_PAGE = 'src/page/systems/login/SystemLoginPage.vue';
const GUIDE_PAGE = 'src/page/systems/guide/SystemGuidePage.vue';
const MAIN_FRAME = 'src/page/systems/main/SystemMainPage.vue';
// The silent login's reply waits for them (a refused one says why in their words).
const SERVER_MESSAGES = 'src/i18n/zh_server_messages.ts';

// The e2e-only harness pages are built only when E2E_HARNESS=1 (see e2e/run.mjs).
const harness = process.env.E2E_HARNESS === '1';

const HOME_TAB = 'src/page/home/home_index/HomeIndexPage.vue';
// The decoders of the home tab's replies; the others (reply_decoders.ts) come with the first request that needs one.
const HOME_DECODERS = 'src/api/home_decoders.ts';
// The app configuration's decoder, which the login page and the guide need and the main frame's decoders do not hold.
const START_DECODERS = 'src/api/start_decoders.ts';
// Server-text helpers that both the login page and the main frame use: a chunk of their own, so that neither start
// fetches the other's code for them.
const START_SHARED = 'src/extension/string_ext.ts';
const startChunks = startChunkGroups(fileURLToPath(new URL('.', import.meta.url)), 'src/main.ts', [
  { name: 'start_shared', modules: [START_SHARED] },
  { name: 'start_login', modules: [LOGIN_PAGE] },
  { name: 'start_config', modules: [START_DECODERS] },
  { name: 'start_main', modules: [MAIN_FRAME, HOME_TAB, HOME_DECODERS] },
]);

export default defineConfig({
  plugins: [
    vue(),
    vantStylesPerImport(),
    vantImportsPerComponent(),
    localIconFont(),
    preloadStartChunks([
      // The table of the language shown (the stored choice, else Chinese), and the controls' English texts.
      {
        pick: "stored('CapacitorStorage.language_code')",
        modules: { en: ['src/i18n/en_us.ts', 'src/i18n/vant_locale.ts'], '': ['src/i18n/zh_cn.ts'] },
      },
      // The first screen: the guide on a first start, the main frame with its home tab, that tab's reply decoders and the
      // server messages, or the login page, or both.
      {
        pick: START_SCREEN_PICK,
        modules: {
          guide: [GUIDE_PAGE],
          main: [MAIN_FRAME, HOME_TAB, HOME_DECODERS, SERVER_MESSAGES],
          login: [LOGIN_PAGE],
          '': [LOGIN_PAGE, MAIN_FRAME, SERVER_MESSAGES],
        },
      },
    ]),
    contentSecurityPolicyPlugin(() => policySettingsFromEnv()),
    { name: 'start-chunk-groups', apply: 'build', buildStart: () => startChunks.reset() },
  ],
  base: './',
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: {
    __E2E_HARNESS__: JSON.stringify(harness),
    __APP_PACKAGE_INFO__: JSON.stringify(appPackageInfo()),
    // Every component is written with <script setup> or a setup function; no server-side rendering.
    __VUE_OPTIONS_API__: 'false',
    __VUE_PROD_DEVTOOLS__: 'false',
    __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
  },
  build: {
    outDir: harness ? 'dist-e2e' : 'dist',
    chunkSizeWarningLimit: 2000,
    rollupOptions: {
      input: harness
        ? {
            index: fileURLToPath(new URL('./index.html', import.meta.url)),
            harness: fileURLToPath(new URL('./harness.html', import.meta.url)),
          }
        : { index: fileURLToPath(new URL('./index.html', import.meta.url)) },
      output: { codeSplitting: { groups: [startChunks.group] } },
    },
  },
  server: { host: '127.0.0.1' },
});
