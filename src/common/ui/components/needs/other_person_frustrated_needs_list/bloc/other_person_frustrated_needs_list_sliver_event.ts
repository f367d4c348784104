/*
 * Defines what can happen to the list of tickable subneeds: two events report how a read ended,
 * and two carry the user's toggle or retry.
 */
import type { Subneed } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';

export const OtherPersonFrustratedNeedsListSliverEvent = union('OtherPersonFrustratedNeedsListSliverEvent', {
  dataChanged: { subneeds: t<readonly Subneed[]>() },
  otherPersonFrustratedSubneedCheckedStatusChanged: { otherPersonFrustratedSubneedId: t<number>() },
  dataRetrievalFailed: {},
  retrySelected: {},
});
export type OtherPersonFrustratedNeedsListSliverEvent = UnionOf<typeof OtherPersonFrustratedNeedsListSliverEvent>;
