import { FormatError } from '@qx/benchkit';
import { AppVersion } from '../model/app_version.ts';

export const AppVersionChecker = {
  /**
   * True when the installed version is below the minimum. The minimum comes from the remote
   * configuration: a version that cannot be read there is no reason to stop the app at start,
   * so an unreadable version counts as not outdated.
   */
  isVersionOutdated(installedVersion: string, minimumVersion: string): boolean {
    try {
      return AppVersion.fromString(installedVersion).isLessThan(AppVersion.fromString(minimumVersion));
    } catch (error) {
      if (error instanceof FormatError) return false;
      throw error;
    }
  },
};
