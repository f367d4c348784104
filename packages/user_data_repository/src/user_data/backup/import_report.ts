/** The kinds of what an import can leave out, as the person knows them. */
export const importedRowKinds = [
  'entry',
  'recording',
  'image',
  'symptom',
  'weight',
  'height',
  'waistCircumference',
  'hipCircumference',
  'habit',
  'goal',
  'schedule',
  'scheduleTime',
  'reminder',
  'checkIn',
  'habitDetail',
  'person',
  'entryPerson',
  'conflictCounterpart',
  'otherPersonNarrative',
  'entryOtherPerson',
  'entryEmotion',
  'entryLink',
  'entryNote',
  'symptomDetail',
  'narrative',
  'narrativeDetail',
  'setting',
  'other',
] as const;

export type ImportedRowKind = (typeof importedRowKinds)[number];

/** How many rows of one kind an import left out. */
export interface ImportedRowCount {
  readonly kind: ImportedRowKind;
  readonly count: number;
}

/** How many rows of one kind an import left out, with the rows that could not stand without them. */
export interface ImportedRowsLeftOutCount extends ImportedRowCount {
  /** By kind, in the order of `importedRowKinds`; absent where nothing went with them. */
  readonly wentWith?: readonly ImportedRowCount[];
}

/**
 * What an import did not restore as the file held it: the rows it left out because no reader can
 * build them or they break a rule that ties columns together, by kind, in the order of
 * `importedRowKinds`, with what hung on them; and the entries that held what their type does not, which
 * were kept without it.
 */
export interface ImportReport {
  readonly leftOut: readonly ImportedRowsLeftOutCount[];
  readonly entriesReshaped: number;
  /**
   * Rows of the file not restored that none of the above counts, by kind, in the order of
   * `importedRowKinds`, each table's counted on its own; absent when every row that went is
   * counted, which is when the rest was restored as it was.
   */
  readonly uncounted?: readonly ImportedRowCount[];
}

export const emptyImportReport: ImportReport = { leftOut: [], entriesReshaped: 0 };

const kindsByTable: Readonly<Record<string, ImportedRowKind>> = {
  journal_entries: 'entry',
  journal_entries_recordings: 'recording',
  journal_entries_images: 'image',
  journal_entries_experienced_symptoms: 'symptom',
  body_weights: 'weight',
  body_heights: 'height',
  body_waist_circumferences: 'waistCircumference',
  body_hip_circumferences: 'hipCircumference',
  habits: 'habit',
  habit_goals: 'goal',
  habit_goals_schedules: 'schedule',
  habit_goals_schedules_frequencies: 'scheduleTime',
  habit_notification_schedules: 'reminder',
  habit_goals_schedules_frequencies_adherence: 'checkIn',
  habit_motivations: 'habitDetail',
  habit_category_tags: 'habitDetail',
  habit_narratives: 'habitDetail',
  habit_courses: 'habitDetail',
  people: 'person',
  journal_entries_people: 'entryPerson',
  journal_entries_conflict_people: 'conflictCounterpart',
  other_peoples_narratives: 'otherPersonNarrative',
  journal_entries_other_peoples_narratives: 'entryOtherPerson',
  journal_entries_other_peoples_guards: 'entryOtherPerson',
  journal_entries_other_peoples_frustrated_subneeds: 'entryOtherPerson',
  journal_entries_emotions: 'entryEmotion',
  journal_entries_emotions_afterwards: 'entryEmotion',
  journal_entries_narratives: 'entryLink',
  journal_entries_guards: 'entryLink',
  journal_entries_subneeds: 'entryLink',
  journal_entries_dream_categories: 'entryLink',
  journal_entries_to_related_journal_entries: 'entryLink',
  journal_entries_potential_highlights: 'entryNote',
  journal_entries_experienced_highlights: 'entryNote',
  journal_entries_focus_tasks: 'entryNote',
  journal_entries_requests_to_counterpart: 'entryNote',
  journal_entries_transitory_anxieties: 'entryNote',
  journal_entries_transitory_anxiety_narratives: 'entryNote',
  journal_entries_experienced_symptom_descriptors: 'symptomDetail',
  narratives: 'narrative',
  narratives_people: 'narrativeDetail',
  narratives_to_challenged_by_narratives: 'narrativeDetail',
  narrative_category_tags: 'narrativeDetail',
  narrative_affirmation_history: 'narrativeDetail',
  narrative_reminder_history: 'narrativeDetail',
  variables: 'setting',
};

/** The kind a left-out row of `table` is counted as. */
export function importedRowKindOf(table: string): ImportedRowKind {
  return Object.hasOwn(kindsByTable, table) ? kindsByTable[table]! : 'other';
}

/** Whether the import left out or changed anything. */
export function isCompleteImport(report: ImportReport): boolean {
  return report.leftOut.length === 0 && report.entriesReshaped === 0 && (report.uncounted ?? []).length === 0;
}
