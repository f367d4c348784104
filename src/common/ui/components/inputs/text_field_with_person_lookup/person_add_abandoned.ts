/**
 * Add Person says on the window when it went without adding anyone, so that a field it was opened
 * from (a mention's Add Person) leaves the mention as it was typed.
 */
export const personAddAbandonedEvent = 'qx-person-add-abandoned';

export function reportPersonAddAbandoned(): void {
  window.dispatchEvent(new Event(personAddAbandonedEvent));
}
