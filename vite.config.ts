import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { fileURLToPath, URL } from 'node:url';
import { applyEnvDefaults } from './config/env_defaults.ts';
import { preloadStartChunks } from './config/preload_start_chunks.ts';
import { appPackageInfo } from './config/app_package_info.ts';
import { vantStylesPerImport } from './config/vant_styles.ts';
import { contentSecurityPolicyPlugin, policySettingsFromEnv } from './config/content_security_policy.ts';
import { localIconFont } from './config/local_icon_font.ts';

applyEnvDefaults();

// The e2e-only harness pages are built only when E2E_HARNESS=1 (see e2e/run.mjs).
const harness = process.env.E2E_HARNESS === '1';

export default defineConfig({
  plugins: [
    vue(),
    vantStylesPerImport(),
    localIconFont(),
    // The first screens: login for a new user, the main frame for one whose login is stored; the table of
    // the language shown (the stored choice, else Chinese).
    preloadStartChunks(
      ['src/page/systems/login/SystemLoginPage.vue', 'src/page/systems/main/SystemMainPage.vue'],
      [{ preference: 'language_code', modules: { en: 'src/i18n/en_us.ts', '': 'src/i18n/zh_cn.ts' } }],
    ),
    contentSecurityPolicyPlugin(() => policySettingsFromEnv()),
  ],
  base: './',
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: { __E2E_HARNESS__: JSON.stringify(harness), __APP_PACKAGE_INFO__: JSON.stringify(appPackageInfo()) },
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
    },
  },
  server: { host: '127.0.0.1' },
});
