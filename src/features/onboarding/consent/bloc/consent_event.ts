/*
 * The bloc adds `fileContentRetrieved` to itself; `openLinkSelected` reports a tapped link.
 */
import { t, union, type UnionOf } from '@qx/platform/value';

export const ConsentEvent = union('ConsentEvent', {
  fileContentRetrieved: { fileContent: t<string>() },
  openLinkSelected: { url: t<string>() },
});
export type ConsentEvent = UnionOf<typeof ConsentEvent>;
