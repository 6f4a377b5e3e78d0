import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import { AGREEMENT_FRAME_STYLE } from '../src/page/systems/web/agreement_frame.ts';
import { pictureOrigins } from '../src/common/picture_origins.ts';

/** The settings the policy is built from: the same build variables the app reads. */
export interface PolicySettings {
  apiServer: string;
  placeSearchEndpoint: string;
  tileTemplates: string[];
  objectStorageBase: string;
  pictureHosts: string;
}

export function policySettingsFromEnv(env: NodeJS.ProcessEnv = process.env): PolicySettings {
  return {
    apiServer: env.VITE_API_SERVER ?? '',
    placeSearchEndpoint: env.VITE_AMAP_WEB_ENDPOINT ?? '',
    tileTemplates: [env.VITE_MAP_TILE_STANDARD ?? '', env.VITE_MAP_TILE_SATELLITE ?? ''],
    objectStorageBase: env.VITE_OBJECT_STORAGE_BASE ?? '',
    pictureHosts: env.VITE_PICTURE_HOSTS ?? '',
  };
}

// The app's own files: 'self' in a browser and in the Android web view (https://localhost); the iOS web
// view serves them from capacitor://localhost, a scheme whose origin 'self' does not reliably match.
const APP = ["'self'", 'capacitor://localhost'];

/** The origin of an absolute http(s) address; none for a relative one (the app's own origin) or an empty one. */
function originOf(address: string): string | undefined {
  if (!/^https?:\/\//i.test(address)) return undefined;
  return new URL(address).origin;
}

/**
 * A tile template's host as a source: "{s}"-style placeholders stand for any label, which a
 * source can only say for its leftmost labels ("https://{s}.tile.example" → "https://*.tile.example").
 */
export function tileSource(template: string): string | undefined {
  const match = /^(https?):\/\/([^/?#]+)/i.exec(template);
  if (!match) return undefined;
  const [, scheme, authority] = match as unknown as [string, string, string];
  const [host, port] = authority.split(/:(?=[^:]*$)/) as [string, string | undefined];
  const labels = host.split('.');
  const last = labels.map((label) => /[{}]/.test(label)).lastIndexOf(true);
  const shown = last < 0 ? host : ['*', ...labels.slice(last + 1)].join('.');
  return `${scheme.toLowerCase()}://${shown.toLowerCase()}${port && !/[{}]/.test(port) ? `:${port}` : ''}`;
}

const hashOf = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/** The app's content policy, as strict as its pages allow; `inlineScripts` are the page's own inline scripts, allowed by hash. */
export function contentSecurityPolicy(settings: PolicySettings, inlineScripts: readonly string[] = []): string {
  const unique = (sources: Array<string | undefined>) => [...new Set(sources.filter((s): s is string => s !== undefined && s !== ''))];
  const api = settings.apiServer === '' ? undefined : `https://${settings.apiServer}`;
  const tiles = settings.tileTemplates.map(tileSource);
  const directives: Array<[string, Array<string | undefined>]> = [
    ['default-src', ["'none'"]],
    // The barcode and text readers compile WebAssembly; nothing evaluates script text.
    ['script-src', [...APP, ...inlineScripts.map(hashOf), "'wasm-unsafe-eval'"]],
    // The text reader runs in a worker started from a generated bootstrap.
    ['worker-src', [...APP, 'blob:']],
    // Style sheets of the app and the agreement frame's one inline sheet; style attributes as Vue and Leaflet
    // write them. `style-src` is the fallback of web views that know neither of the two.
    ['style-src-elem', [...APP, hashOf(AGREEMENT_FRAME_STYLE)]],
    ['style-src-attr', ["'unsafe-inline'"]],
    ['style-src', [...APP, "'unsafe-inline'"]],
    ['font-src', [...APP, 'data:']],
    ['img-src', [...APP, 'data:', 'blob:', ...pictureOrigins(settings.objectStorageBase, settings.pictureHosts), ...tiles]],
    ['connect-src', [...APP, originOf(api ?? ''), originOf(settings.placeSearchEndpoint), ...tiles]],
    // The agreement frame follows the links in its text (it stays sandboxed: no scripts, no top navigation).
    ['frame-src', ['http:', 'https:']],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'none'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${unique(sources).join(' ')}`).join('; ');
}

/** Writes the policy into the built index.html, from the build's settings (the dev server goes without). */
export function contentSecurityPolicyPlugin(settings: () => PolicySettings): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.filename.endsWith('index.html')) return html;
        // The build writes inline scripts of its own (the first screen's language preloads).
        const inline = [...html.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/gi)]
          .map((m) => m[1]!)
          .filter((text) => text !== '');
        const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(settings(), inline)}" />`;
        return html.replace(/<meta charset="UTF-8" \/>/i, (charset) => `${charset}\n    ${meta}`);
      },
    },
  };
}
