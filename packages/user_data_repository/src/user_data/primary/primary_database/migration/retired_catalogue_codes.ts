/** A catalogue code that an older version wrote and a new journal's seed no longer holds. */
export interface RetiredCatalogueCode {
  readonly table: string;
  readonly code: string;
  /**
   * The newest version whose files may hold it. A file of that version or older keeps it through its
   * upgrade where no step retires it and a person's row still points at it.
   */
  readonly heldThrough: number;
  /** What the upgrade does with it. */
  readonly upgrade: string;
  /** The code whose row takes its rows at every upgrade, where a step could leave it beside that code. */
  readonly mergedInto?: string;
}

/** The codes older versions wrote that the seed no longer holds, by the step that retired each. */
export const retiredCatalogueCodes: readonly RetiredCatalogueCode[] = [
  { table: 'needs', code: 'control', heldThrough: 3, upgrade: "the step to 4 renames it 'autonomy'" },
  { table: 'subneeds', code: 'autonomy', heldThrough: 3, upgrade: "the step to 4 renames it 'control'" },
  { table: 'subneeds', code: 'self-actualization', heldThrough: 6, upgrade: 'the step to 7 deletes it and its links' },
  {
    table: 'subneeds',
    code: 'orientation-consistency',
    heldThrough: 6,
    upgrade: 'the step to 7 deletes it and its links',
  },
  {
    table: 'emotions',
    code: 'overwhelmed;',
    heldThrough: 45,
    upgrade:
      "the step to 9 renames it 'overwhelmed' unless the file holds that code too; then every upgrade merges it into that one",
    mergedInto: 'overwhelmed',
  },
  { table: 'emotions', code: 'knowledgable', heldThrough: 10, upgrade: "the step to 11 renames it 'knowledgeable'" },
  { table: 'emotions', code: 'exhilerated', heldThrough: 10, upgrade: "the step to 11 renames it 'exhilarated'" },
  { table: 'emotions', code: 'independant', heldThrough: 10, upgrade: "the step to 11 renames it 'independent'" },
  { table: 'emotions', code: 'humerous', heldThrough: 10, upgrade: "the step to 11 renames it 'humorous'" },
  { table: 'emotions', code: 'paralised', heldThrough: 10, upgrade: "the step to 11 renames it 'paralyzed'" },
  {
    table: 'narrative_categories',
    code: 'about-other-people',
    heldThrough: 11,
    upgrade: 'the step to 12 deletes it, its subcategories and their tags',
  },
  { table: 'emotions', code: 'overwhealmed', heldThrough: 21, upgrade: "the step to 22 renames it 'overwhelmed'" },
  { table: 'emotions', code: 'belitteled', heldThrough: 21, upgrade: "the step to 22 renames it 'belittled'" },
  { table: 'emotions', code: 'traumatised', heldThrough: 21, upgrade: "the step to 22 renames it 'traumatized'" },
  { table: 'emotions', code: 'humourless', heldThrough: 21, upgrade: "the step to 22 renames it 'humorless'" },
  { table: 'emotions', code: 'better-than-others', heldThrough: 21, upgrade: "the step to 22 renames it 'superior'" },
];

/** The retired codes of `table` that a file of `version` may have been written with. */
export function retiredCodesHeldAt(table: string, version: number): string[] {
  return retiredCatalogueCodes.filter((r) => r.table === table && version <= r.heldThrough).map((r) => r.code);
}
