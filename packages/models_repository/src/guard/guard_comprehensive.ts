import { data, t, type ReadonlyValueSet } from '@qx/platform/value';
import type { Guard } from './guard.ts';
import { GuardComprehensiveEdit } from './guard_comprehensive_edit.ts';

/** A guard with the entries in which the user noted it for themselves. */
export class GuardComprehensive extends data('GuardComprehensive', {
  guard: t<Guard>(),
  journalEntryIds: t<ReadonlyValueSet<number>>(),
}) {
  toEdit(): GuardComprehensiveEdit {
    return new GuardComprehensiveEdit({ guardEdit: this.guard.toEdit(), journalEntryIds: this.journalEntryIds });
  }
}
