/*
 * Declares the events of the guard list bloc: two carry what the repository watch reported, three
 * carry what the user did.
 */
import type { Guard } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';

export const GuardListSliverEvent = union('GuardListSliverEvent', {
  dataRetrieved: { guards: t<readonly Guard[]>() },
  guardSelected: { selectedGuardId: t<number>() },
  guardCheckedStatusChanged: { guardId: t<number>(), isSelected: t<boolean>() },
  dataRetrievalFailed: {},
  retrySelected: {},
});
export type GuardListSliverEvent = UnionOf<typeof GuardListSliverEvent>;
