import { data, t, union, type UnionOf } from '@qx/platform/value';

/** The outcome of one download: the result, or what the download raised. */
export const DownloadResult = union('DownloadResult', {
  success: { item: t<unknown>() },
  failure: { error: t<unknown>() },
});
export type DownloadResult = UnionOf<typeof DownloadResult>;

/** A published outcome with the item that was asked for. */
export class DownloadResultWithRequestItem extends data('DownloadResultWithRequestItem', {
  downloadResult: t<DownloadResult>(),
  requestItem: t<unknown>(),
}) {}
