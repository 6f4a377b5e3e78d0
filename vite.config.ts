import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { fileURLToPath, URL } from 'node:url';
import { applyEnvDefaults } from './config/env_defaults.ts';

applyEnvDefaults();

// The e2e-only harness pages are built only when E2E_HARNESS=1 (see e2e/run.mjs).
const harness = process.env.E2E_HARNESS === '1';

export default defineConfig({
  plugins: [vue()],
  base: './',
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: { __E2E_HARNESS__: JSON.stringify(harness) },
  build: {
    outDir: harness ? 'dist-e2e' : 'dist',
    chunkSizeWarningLimit: 2000,
    rollupOptions: {
      input: harness
        ? { index: fileURLToPath(new URL('./index.html', import.meta.url)), harness: fileURLToPath(new URL('./harness.html', import.meta.url)) }
        : { index: fileURLToPath(new URL('./index.html', import.meta.url)) },
    },
  },
  server: { host: '127.0.0.1' },
});
