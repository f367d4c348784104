/*
 * A tapped link opens a web page; back removes the top layer.
 */
import { t, union, type UnionOf } from '@qx/platform/value';

export const ConsentCoordinatorEvent = union('ConsentCoordinatorEvent', {
  openLinkSelected: { url: t<string>() },
  goBackSelected: {},
});
export type ConsentCoordinatorEvent = UnionOf<typeof ConsentCoordinatorEvent>;
