/**
 * Add Person says on the window how its save goes, so that the field it was opened from (a
 * mention's Add Person) completes the mention and keeps the keys typed from the save on.
 */
export const personAddSaveEvents = {
  /** Its Save was pressed, and the save runs. */
  saving: 'qx-person-add-saving',
  /** The save failed: Add Person stays. */
  failed: 'qx-person-add-save-failed',
  /** Add Person went, the person saved. */
  saved: 'qx-person-add-saved',
  /** Add Person went without saving. */
  abandoned: 'qx-person-add-abandoned',
} as const;

export function reportPersonAddSave(kind: keyof typeof personAddSaveEvents): void {
  window.dispatchEvent(new Event(personAddSaveEvents[kind]));
}
