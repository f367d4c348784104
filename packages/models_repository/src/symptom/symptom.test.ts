/*
 * Checks the symptom models through their public behaviour: the stored codes of the categories,
 * the lookup of the add flow's configuration, and the value equality of recorded symptoms. Most
 * cases build small values and compare them with `equals`, so they also pin down which differences
 * in a map or a set count.
 */
import { ValueMap, ValueSet } from '@qx/platform/value';
import { describe, expect, it } from 'vitest';
import type { JournalEntryTypeValue } from '../journal_entry/journal_entry_type_value.ts';
import { ExperiencedSymptom } from './experienced_symptom.ts';
import { JournalAddSymptomConfiguration } from './journal_add_symptom_configuration.ts';
import { SymptomCategoryValue, UnknownDbSymptomCategoryCode } from './symptom_category_value.ts';

/**
 * Entries keep the order in which they are passed, which lets a test build the same content in two
 * orders.
 */
const configuration = (...entries: [JournalEntryTypeValue, boolean][]) =>
  new JournalAddSymptomConfiguration({ journalEntryTypeValueToIsIncludedInFlow: new ValueMap(entries) });

describe('SymptomCategoryValue stored codes', () => {
  it('stores the twelve categories in order', () => {
    // The whole list is compared, so a category that is added, renamed or moved fails here as well
    // as a changed code.
    expect(SymptomCategoryValue.values.map((v) => SymptomCategoryValue.toDbCode(v))).toEqual([
      'pain',
      'sleep',
      'flu',
      'digestion',
      'nutrition-intake',
      'menstruation',
      'urology-libido',
      'cardiovascular',
      'cognition',
      'neurology',
      'skin',
      'other',
    ]);
    // The stored code has a hyphen where the value is in camel case, so reading must go through
    // the table and cannot return the text as it is.
    expect(SymptomCategoryValue.fromDbCode('nutrition-intake')).toBe('nutritionIntake');
  });

  // The three rows are a value's own name, a code in the wrong case and a text that is neither;
  // each must throw.
  it.each(['nutritionIntake', 'Pain', 'unknown'])('refuses %j without falling back to other', (code) => {
    expect(() => SymptomCategoryValue.fromDbCode(code)).toThrow(UnknownDbSymptomCategoryCode);
  });
});

describe('JournalAddSymptomConfiguration', () => {
  it('answers false for types it does not hold', () => {
    // With no entries the lookup finds nothing and falls back to false.
    expect(configuration().showSymptomsInAddJournalEntry('startDay')).toBe(false);
    const startOnly = configuration(['startDay', true]);
    expect(startOnly.showSymptomsInAddJournalEntry('startDay')).toBe(true);
    expect(startOnly.showSymptomsInAddJournalEntry('endDay')).toBe(false);
  });

  it('tells a false answer from a missing one', () => {
    const withFalse = configuration(['startDay', true], ['endDay', false]);
    const without = configuration(['startDay', true]);
    // Both answers are false, one read from the map and one from the fallback.
    expect(withFalse.showSymptomsInAddJournalEntry('endDay')).toBe(without.showSymptomsInAddJournalEntry('endDay'));
    // Equality looks at the entries, so a stored false still differs from no entry.
    expect(withFalse.equals(without)).toBe(false);
    // The same two entries in the other order are equal.
    expect(withFalse.equals(configuration(['endDay', false], ['startDay', true]))).toBe(true);
  });
});

describe('ExperiencedSymptom', () => {
  it('compares descriptors as a set and tells a stored record from a new one', () => {
    // Everything but the id and the descriptors is fixed, so a failed comparison can only come
    // from those two.
    const make = (id: number | undefined, ...descriptors: number[]) =>
      new ExperiencedSymptom({ id, symptomId: 3, symptomDescriptorIds: new ValueSet(descriptors), intensity1To10: 6 });
    expect(make(undefined, 1, 2).equals(make(undefined, 2, 1))).toBe(true);
    // Equal values need equal hashes, or the set two lines below would hold both.
    expect(make(undefined, 1, 2).hashCode()).toBe(make(undefined, 2, 1).hashCode());
    expect(make(undefined, 1).equals(make(9, 1))).toBe(false);
    expect(new ValueSet([make(undefined, 1, 2), make(undefined, 2, 1)]).size).toBe(1);
  });
});
