import type { App } from 'vue';

/** Start-up sequence of the app. */
export const Global = {
  async init(): Promise<void> {},
  appErrorHandel(_app: App): void {},
};
