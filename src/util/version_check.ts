import { Controller } from '@/kit/controller';
import { goBack, isDialogOpen } from '@/common/overlay/overlays';
import { showDownDialog } from '@/component/down_dialog/down_dialog';
import { UserManager } from '@/manager/user_manager';
import { readPackageInfo } from '@/platform/app_info';

const VERSION_PART = /^[+-]?\d+$/;

function versionParts(version: string): bigint[] {
  return version.split('.').map((part) => {
    if (!VERSION_PART.test(part)) throw new Error(`not a version number: "${version}"`);
    return BigInt(part);
  });
}

/**
 * 1 when the server's version is newer than the installed one, -1 when it is older, 0 when both
 * are equal; the parts compare as whole numbers, the shorter list padded with zeros. Throws for a
 * text with a part that is not a whole number (empty text, "1..2", "1.2a").
 */
export function compareAppVersion(serverVersion: string, installedVersion: string): number {
  const server = versionParts(serverVersion);
  const installed = versionParts(installedVersion);
  const length = Math.max(server.length, installed.length);
  for (let i = 0; i < length; i++) {
    const a = server[i] ?? 0n;
    const b = installed[i] ?? 0n;
    if (b < a) return 1;
    if (a < b) return -1;
  }
  return 0;
}

/** Offers a newer app version in the update dialog, once the home tab is ready. */
export class DownLoadController extends Controller {
  async checkVersionToUpdate(): Promise<void> {
    const reply = await UserManager.instance.homeApi.checkAppVersion({ os: 'android' });
    const bean = reply.body?.data;
    let installed: string;
    try {
      installed = (await readPackageInfo()).version;
    } catch (error) {
      console.debug('version check: no package information', String(error));
      return;
    }
    let result: number;
    try {
      result = compareAppVersion(bean?.version ?? '', installed);
    } catch (error) {
      console.debug('version check:', error instanceof Error ? error.message : String(error));
      return;
    }
    if (result !== 1 || !bean || bean.popup !== 1) return;
    if (isDialogOpen()) goBack();
    void showDownDialog(bean);
  }

  compareAppVersion(serverVersion: string, installedVersion: string): number {
    return compareAppVersion(serverVersion, installedVersion);
  }
}
