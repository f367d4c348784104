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
  'reminder',
  'checkIn',
  'person',
  'narrative',
  'setting',
  'other',
] as const;

export type ImportedRowKind = (typeof importedRowKinds)[number];

/** How many rows of one kind an import left out. */
export interface ImportedRowCount {
  readonly kind: ImportedRowKind;
  readonly count: number;
}

/**
 * What an import did not restore as the file held it: the rows it left out because no reader can
 * build them or they break a rule that ties columns together, by kind, in the order of
 * `importedRowKinds`, with what hung on them; and the entries that held what their type does not, which
 * were kept without it.
 */
export interface ImportReport {
  readonly leftOut: readonly ImportedRowCount[];
  readonly entriesReshaped: number;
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
  habit_goals_schedules_frequencies: 'schedule',
  habit_notification_schedules: 'reminder',
  habit_goals_schedules_frequencies_adherence: 'checkIn',
  people: 'person',
  narratives: 'narrative',
  variables: 'setting',
};

/** The kind a left-out row of `table` is counted as. */
export function importedRowKindOf(table: string): ImportedRowKind {
  return Object.hasOwn(kindsByTable, table) ? kindsByTable[table]! : 'other';
}

/** Whether the import left out or changed anything. */
export function isCompleteImport(report: ImportReport): boolean {
  return report.leftOut.length === 0 && report.entriesReshaped === 0;
}
