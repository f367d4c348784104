import type { JournalAddStepFlowStatusFollowing } from '#common/ui/flow/journal_add_step_bloc.ts';

/** Where a host keeps one list's selection, and how the step follows the host's save. */
export interface JournalAddPickListKind<Host> {
  lastSavedIds(host: Host): ReadonlySet<number>;
  /** The whole selection after every change; the host replaces the entry's set with it. */
  selectedIdsChanged(host: Host, selectedIds: ReadonlySet<number>): void;
  readonly flowStatus: Exclude<JournalAddStepFlowStatusFollowing, 'never'>;
  /** The state follows every change; otherwise the list holds the live selection. */
  readonly followsSelection: boolean;
}

const kind = <Host>(declaration: JournalAddPickListKind<Host>) => declaration;

/** The steps that tick ids in a list, by kind. */
export const journalAddPickListKinds = {
  guards: kind<{
    readonly lastSavedGuardIds: ReadonlySet<number>;
    selectedGuardsChanged(selectedGuardIds: ReadonlySet<number>): void;
  }>({
    lastSavedIds: (host) => host.lastSavedGuardIds,
    selectedIdsChanged: (host, ids) => host.selectedGuardsChanged(ids),
    flowStatus: 'whenLast',
    followsSelection: false,
  }),
  otherPersonGuards: kind<{
    readonly lastSavedOtherPersonGuardIds: ReadonlySet<number>;
    selectedOtherPersonGuardIdsChanged(ids: ReadonlySet<number>): void;
  }>({
    lastSavedIds: (host) => host.lastSavedOtherPersonGuardIds,
    selectedIdsChanged: (host, ids) => host.selectedOtherPersonGuardIdsChanged(ids),
    flowStatus: 'whenStillLast',
    followsSelection: false,
  }),
  // the need cards start from the selection and keep their own, so the state follows
  otherPersonFrustratedNeeds: kind<{
    readonly lastSavedOtherPersonFrustratedSubneedIds: ReadonlySet<number>;
    selectedOtherPersonFrustratedSubneedIdsChanged(ids: ReadonlySet<number>): void;
  }>({
    lastSavedIds: (host) => host.lastSavedOtherPersonFrustratedSubneedIds,
    selectedIdsChanged: (host, ids) => host.selectedOtherPersonFrustratedSubneedIdsChanged(ids),
    flowStatus: 'whenStillLast',
    followsSelection: true,
  }),
};

export type JournalAddPickListKindName = keyof typeof journalAddPickListKinds;

/** The members a host of the kind `K` keeps its selection in. */
export type JournalAddPickListHost<K extends JournalAddPickListKindName> =
  (typeof journalAddPickListKinds)[K] extends JournalAddPickListKind<infer Host> ? Host : never;
