/*
 * Sets up the unit test run: Vue components are compiled, `@` leads to `src`, build-time constants
 * are filled in, and tests get a simulated browser page unless a file asks for another
 * environment.
 */
import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import { fileURLToPath, URL } from 'node:url';
import { applyEnvDefaults } from './config/env_defaults.ts';
import { appPackageInfo } from './config/app_package_info.ts';

// Comes before the configuration object, whose evaluation calls `appPackageInfo()`.
applyEnvDefaults();

export default defineConfig({
  plugins: [vue()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: { __E2E_HARNESS__: 'false', __APP_PACKAGE_INFO__: JSON.stringify(appPackageInfo()) },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'config/**/*.test.ts', 'stub-server/**/*.test.ts', 'stub-server/**/*.test.mjs'],
    setupFiles: ['src/test_setup.ts'],
    // Generous for a busy machine: a hang still fails, a slow transform does not.
    testTimeout: 20_000,
  },
});
