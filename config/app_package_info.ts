import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import capacitorConfig from '../capacitor.config.ts';

export interface AppPackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

/** A build number that grows with the version: 1.2.3 → 10203. */
export function buildNumberOf(version: string): string {
  const [major = 0, minor = 0, patch = 0] = version.split(/[.+-]/).map((part) => Number.parseInt(part, 10) || 0);
  return String(major * 10000 + minor * 100 + patch);
}

/** The browser build's package information, from the project's own files at build time. */
export function appPackageInfo(): AppPackageInfo {
  const pkg = JSON.parse(readFileSync(fileURLToPath(new URL('../package.json', import.meta.url)), 'utf8')) as { version: string };
  return {
    appName: capacitorConfig.appName,
    packageName: capacitorConfig.appId,
    version: pkg.version,
    buildNumber: buildNumberOf(pkg.version),
  };
}
