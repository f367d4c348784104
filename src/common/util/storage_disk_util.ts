import { data, t } from '@qx/platform/value';
import { toStringWithDecimalLocalized } from '../extensions/double_extension.ts';

const bytesPerMegabyte = 1024 * 1024;

/** The free space of the device's storage, as the platform reports it. */
export class StorageDiskInfo extends data('StorageDiskInfo', { freeSpaceInMegabytes: t<number>() }) {
  /** Whole megabytes in the locale's digits, followed by " MB". */
  displayStringForFreeSpace(locale: string): string {
    return `${toStringWithDecimalLocalized(this.freeSpaceInMegabytes, locale, 0)} MB`;
  }
}

/** What the platform tells of its storage: in the browser the origin's quota and what it uses. */
export type StorageEstimateSource = () => Promise<{ readonly quota?: number; readonly usage?: number } | undefined>;

const browserEstimate: StorageEstimateSource = async () =>
  typeof navigator === 'undefined' || navigator.storage?.estimate === undefined
    ? undefined
    : navigator.storage.estimate();

export const StorageDiskUtil = Object.freeze({
  /**
   * Nothing when the platform cannot tell. The browser offers no device free space: the room left
   * in the app's own quota stands for it.
   */
  async getStorageDiskInfo(estimate: StorageEstimateSource = browserEstimate): Promise<StorageDiskInfo | undefined> {
    try {
      const reported = await estimate();
      if (reported?.quota === undefined) return undefined;
      const free = Math.max(0, reported.quota - (reported.usage ?? 0));
      return new StorageDiskInfo({ freeSpaceInMegabytes: free / bytesPerMegabyte });
    } catch {
      return undefined;
    }
  },
});
