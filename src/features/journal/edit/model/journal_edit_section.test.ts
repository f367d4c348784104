/*
 * Checks the section lists derived for each entry type, and the spacing between neighbouring
 * sections. The lists are computed from the type shapes of another package, so these tests also
 * notice when a change of shape adds or drops a section.
 */
import { JournalEntryTypeValue } from '@qx/models_repository';
import { describe, expect, it } from 'vitest';
import { journalEditGapBefore, journalEditSections } from './journal_edit_section.ts';

describe('journalEditSections', () => {
  // Each row is a sample, not the full list: a section named in neither array goes unchecked.
  it.each([
    ['checkIn', ['image', 'guards'], ['potentialHighlights', 'anxieties']],
    ['startDay', ['potentialHighlights', 'focusTasks'], ['image', 'guards']],
    ['endDay', ['image', 'experiencedHighlights', 'guards'], ['focusTasks']],
    ['memory', ['isKeyLifeEvent', 'image'], ['analysis']],
    ['dream', ['emotionsAfterwards', 'dreamCategories', 'analysis', 'relatedJournalEntries'], ['image', 'mood']],
    ['physical', ['experiencedSymptoms'], ['title', 'description']],
    ['nutrition', ['image', 'description'], ['title']],
    ['meditation', ['meditation', 'description'], ['title', 'breathWork']],
    ['breathWork', ['breathWork'], ['meditation']],
    ['anxiety', ['anxieties'], ['title', 'description']],
    ['conflict', ['conflictPerson', 'conflictCounterpartOpinion', 'counterpart', 'requestsToCounterpart'], ['image']],
  ] as const)('%s shows %j and not %j', (type, shown, absent) => {
    const sections = journalEditSections[type];
    for (const s of shown) expect(sections).toContain(s);
    for (const s of absent) expect(sections).not.toContain(s);
  });

  it('every type starts with the date, after the image where it has one', () => {
    for (const type of JournalEntryTypeValue.values) {
      const sections = journalEditSections[type];
      // With an image in front the date is expected at index 1, otherwise at index 0.
      expect(sections[sections[0] === 'image' ? 1 : 0]).toBe('dateTime');
      // A set drops duplicates, so equal sizes prove that no section is listed twice.
      expect(new Set(sections).size).toBe(sections.length);
    }
  });

  it('the counterpart block follows the counterpart opinion at once', () => {
    const conflict = journalEditSections.conflict;
    // If the opinion were missing, `indexOf` would give -1 and index 0 would be compared, which
    // holds the date for a conflict, so the test would still fail.
    expect(conflict[conflict.indexOf('conflictCounterpartOpinion') + 1]).toBe('counterpart');
  });

  it.each([
    [undefined, 'image', 0],
    ['image', 'dateTime', 16],
    ['dateTime', 'title', 0],
    ['dateTime', 'description', 32],
    ['title', 'description', 32],
  ] as const)('gap between %s and %s is %d', (previous, section, gap) => {
    expect(journalEditGapBefore(previous, section)).toBe(gap);
  });
});
