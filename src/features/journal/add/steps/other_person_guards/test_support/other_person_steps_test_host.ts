import { JournalAddStepTestHost } from '#common/ui/flow/test_support/journal_add_step_test_host.ts';

/** A conflict flow hosting the other person's guards and frustrated needs; their reports go to `calls`. */
export class OtherPersonStepsTestHost<Step> extends JournalAddStepTestHost<Step> {
  lastSavedOtherPersonGuardIds: ReadonlySet<number> = new Set();
  lastSavedOtherPersonFrustratedSubneedIds: ReadonlySet<number> = new Set();
  selectedOtherPersonGuardIdsChanged(ids: ReadonlySet<number>): void {
    this.report('guards', `[${[...ids].join(',')}]`);
  }
  selectedOtherPersonFrustratedSubneedIdsChanged(ids: ReadonlySet<number>): void {
    this.report('subneeds', `[${[...ids].join(',')}]`);
  }
}
