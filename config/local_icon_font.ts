import type { Plugin } from 'vite';

/**
 * Vant's icon font ships inline (woff2 as data), with a fallback on a CDN that browsers fetch all the
 * same: the app loads nothing from elsewhere, and its content policy would refuse it. The fallback goes.
 */
export function localIconFont(): Plugin {
  const remote = /,\s*url\(\/\/at\.alicdn\.com\/[^)]*\)\s*format\("woff"\)/g;
  return {
    name: 'local-icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]vant[\\/].*\.css(\?|$)/.test(id)) return undefined;
      const local = code.replace(remote, '');
      return local === code ? undefined : { code: local, map: null };
    },
  };
}
