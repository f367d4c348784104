/*
 * Pairs a guard's edit with its journal entry ids as one comparable value.
 */
import { data, t, type ReadonlyValueSet } from '@qx/platform/value';
import type { GuardEdit } from './guard_edit.ts';

export class GuardComprehensiveEdit extends data('GuardComprehensiveEdit', {
  guardEdit: t<GuardEdit>(),
  journalEntryIds: t<ReadonlyValueSet<number>>(),
}) {}
