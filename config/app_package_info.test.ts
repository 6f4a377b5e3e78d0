// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { appPackageInfo, buildNumberOf } from './app_package_info';
import { readPackageInfo } from '../src/platform/app_info';

describe('package information of the browser build', () => {
  // The last case shows that a pre-release suffix adds nothing: only the first three parts count,
  // so 2.10.4-beta.1 gives 20000 + 1000 + 4.
  it.each([
    ['1.0.0', '10000'],
    ['1.2.3', '10203'],
    ['2.10.4-beta.1', '21004'],
  ])('version %s has build number %s', (version, build) => {
    expect(buildNumberOf(version)).toBe(build);
  });

  it('follows the project version, and the app reads it', async () => {
    const { version } = JSON.parse(readFileSync('package.json', 'utf8')) as { version: string };
    expect(appPackageInfo()).toMatchObject({ packageName: 'com.liwo.fleetcare', version });
    // Compares every field, including the name and build number that the partial match above
    // leaves out.
    expect(await readPackageInfo()).toEqual(appPackageInfo());
  });
});
