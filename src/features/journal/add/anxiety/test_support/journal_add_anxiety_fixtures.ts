/*
 * Builds small journal values for tests of the anxiety flow and stands in for its user data in
 * memory. The builder functions fill in empty texts and sets, so a test names just what it cares
 * about. The fake is seeded with narratives, which updates then replace in the same map, so a
 * later read sees the earlier write. Its update methods log the attempt first and then either
 * reject once, if the matching flag is set, or record the change.
 */
import {
  JournalEntryType,
  Narrative,
  NarrativeCategory,
  NarrativeComprehensive,
  TextWithPeople,
  TransitoryAnxiety,
  type JournalEntryComprehensive,
  type JournalEntryComprehensiveEdit,
  type NarrativeComprehensiveEdit,
} from '@qx/models_repository';
import { ValueSet } from '@qx/platform/value';
import { narrativeFixture } from '#test/narrative_fixture.ts';
import { JournalAddFakeUserData } from '../../frame/test_support/journal_add_fake_user_data.ts';

export const fears = new NarrativeCategory({
  id: 7,
  code: 'fears-concerns',
  parentCategoryId: undefined,
  customName: undefined,
  isCustomCategory: false,
});

export const text = (value: string) => new TextWithPeople({ text: value, taggedPeople: ValueSet.of() });

/**
 * Omitted texts become the empty string, not undefined: `anxiety(1, 'x', { origin: 'a' })` has
 * origin 'a' and reasonsAgainst ''. The anxiety starts with no linked narratives.
 */
export const anxiety = (
  id: number,
  description: string,
  changes: Partial<{ origin: string; reasonsAgainst: string }> = {},
) =>
  new TransitoryAnxiety({
    id,
    description: text(description),
    origin: changes.origin ?? '',
    reasonsAgainst: changes.reasonsAgainst ?? '',
    narrativeIds: ValueSet.of(),
  });

export const narrative = (id: number, title: string, categories = [fears]) =>
  narrativeFixture({ id, title, categories: new ValueSet(categories) });

export const comprehensive = (n: Narrative, journalEntryIds: number[] = []) =>
  new NarrativeComprehensive({
    narrative: n,
    journalEntryIds: new ValueSet(journalEntryIds),
    challengesOtherNarrativeIds: ValueSet.of(),
    challengedByNarrativeIds: ValueSet.of(),
  });

/**
 * The anxiety flow's part of the user data, in memory: creates settled by the test (see
 * `JournalAddFakeUserData`), the stored narratives, and a log of every write.
 */
export class AnxietyFakeUserData extends JournalAddFakeUserData {
  readonly narratives = new Map<number, NarrativeComprehensive>();
  /**
   * Holds attempts in call order, including ones that are then rejected, so tests can check the
   * order of writes across entries and narratives.
   */
  readonly writes: string[] = [];
  /**
   * Holds successful entry updates only. After one failed and one successful update of entry 3,
   * `writes` has 'update entry 3' twice while this list has one pair.
   */
  readonly updatedEntries: [number, JournalEntryComprehensiveEdit][] = [];
  /** The next narrative update fails. */
  failNextNarrativeUpdate = false;
  failNextEntryUpdate = false;

  constructor(narratives: readonly Narrative[] = []) {
    super();
    this.types.set('anxiety', new JournalEntryType({ id: 9, value: 'anxiety' }));
    // Seeded narratives start without journal entries. Two narratives with the same id would leave
    // just the later one in the map.
    for (const n of narratives) this.narratives.set(n.id, comprehensive(n));
  }

  override async createJournalEntry(
    edit: JournalEntryComprehensiveEdit,
  ): Promise<JournalEntryComprehensive | undefined> {
    // Logged before the base class takes over, so the attempt is visible while the create is still
    // waiting for the test to settle it.
    this.writes.push('create');
    return super.createJournalEntry(edit);
  }

  getSingleNarrativeComprehensive(id: number): Promise<NarrativeComprehensive | undefined> {
    return Promise.resolve(this.narratives.get(id));
  }

  getSingleJournalEntryComprehensive(id: number): Promise<JournalEntryComprehensive | undefined> {
    // Any id is found, and the result carries nothing but `journalEntry.id`; the cast hides this,
    // so reading another field gives undefined.
    return Promise.resolve({ journalEntry: { id } } as unknown as JournalEntryComprehensive);
  }

  updateJournalEntry(id: number, edit: JournalEntryComprehensiveEdit): Promise<void> {
    this.writes.push(`update entry ${id}`);
    if (this.failNextEntryUpdate) {
      // Cleared before rejecting so that a retry goes through without the test resetting the flag.
      this.failNextEntryUpdate = false;
      return Promise.reject(new Error('disk full'));
    }
    this.updatedEntries.push([id, edit]);
    return Promise.resolve();
  }

  updateNarrative(id: number, edit: NarrativeComprehensiveEdit): Promise<void> {
    this.writes.push(`update narrative ${id}`);
    if (this.failNextNarrativeUpdate) {
      this.failNextNarrativeUpdate = false;
      return Promise.reject(new Error('disk full'));
    }
    // The narrative must already be in the map; there is no fallback for an unknown id.
    const stored = this.narratives.get(id)!;
    this.narratives.set(
      id,
      stored.copyWith({
        narrative: stored.narrative.copyWith({
          origin: edit.narrativeEdit.origin,
          reasonsAgainst: edit.narrativeEdit.reasonsAgainst,
        }),
        journalEntryIds: edit.journalEntryIds,
      }),
    );
    return Promise.resolve();
  }
}
