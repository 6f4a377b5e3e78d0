/// <reference types="vite/client" />
declare const __E2E_HARNESS__: boolean;
/** The package information of the browser build, from the project's version at build time. */
declare const __APP_PACKAGE_INFO__: { appName: string; packageName: string; version: string; buildNumber: string };

/**
 * Gives TypeScript a type for component imports, which it cannot read by itself. The type is the
 * same loose one for every component, so it says nothing about a component's own props.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, unknown>;
  export default component;
}

/**
 * Each setting may be absent, so code reading one has to handle undefined; a value that is set
 * arrives as a string.
 */
interface ImportMetaEnv {
  readonly VITE_API_SERVER?: string;
  readonly VITE_MAP_TILE_STANDARD?: string;
  readonly VITE_MAP_TILE_SATELLITE?: string;
  readonly VITE_AMAP_ANDROID_KEY?: string;
  readonly VITE_AMAP_IOS_KEY?: string;
  readonly VITE_AMAP_WEB_KEY?: string;
  readonly VITE_AMAP_WEB_ENDPOINT?: string;
  readonly VITE_MAP_APPROVAL_TEXT?: string;
  readonly VITE_INITIAL_USER_PASSWORD?: string;
  readonly VITE_OBJECT_STORAGE_BASE?: string;
  readonly VITE_PICTURE_HOSTS?: string;
  readonly VITE_CHECK_ACCOUNT_NAMES?: string;
}
