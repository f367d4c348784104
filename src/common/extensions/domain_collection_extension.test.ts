/*
 * Checks how a narrative title is filled from a course item's metadata, and how the domain list
 * helpers look up, sort and replace entries. The title cases pass one small block item and a
 * variable map to the resolver, so they differ only in title text and variables. The list cases
 * build their own models and compare ids, levels and values rather than whole objects.
 */
import { FormatError } from '@qx/benchkit';
import {
  BlockItem,
  JournalEntryRecordingType,
  Need,
  NeedFulfilment,
  resolveNarrativeTitle,
  generateVariableMap,
  Subneed,
  SubneedAndFulfilment,
} from '@qx/models_repository';
import { describe, expect, it } from 'vitest';
import {
  courseCodeToCourseMap,
  sortByValueAsc,
  updateSubneedFulfilment,
  whereTypeValue,
} from './domain_collection_extension.ts';

/**
 * An undefined title leaves the metadata empty, so the "no title" case meets an absent key, not a
 * key that holds undefined.
 */
const item = (title: unknown) =>
  BlockItem.singleLabel({
    id: 'i',
    textKey: 'k',
    metadata: title === undefined ? {} : { title, category: 'strengths' },
  });

describe('narrative titles from course items', () => {
  it.each([
    ['${text_key}', 'I am enough'],
    ['${text_key} and ${text_key}!', 'I am enough and I am enough!'],
    ['No tokens here', 'No tokens here'],
  ])('%j gives %j', (title, expected) => {
    expect(resolveNarrativeTitle(item(title), generateVariableMap('I am enough'))).toBe(expected);
  });

  it('inserts values literally, without reading them as patterns or tokens', () => {
    // As a replacement string of `String.replace`, $& would insert the match and $$ a single
    // dollar sign; the value has to come through unchanged.
    expect(resolveNarrativeTitle(item('I pay ${text_key}'), { text_key: '$& and $$' })).toBe('I pay $& and $$');
    // A second pass over the result would turn the inserted ${b} into x.
    expect(resolveNarrativeTitle(item('${a} ${b}'), { a: '${b}', b: 'x' })).toBe('${b} x');
  });

  // The name looked up here runs from the first opening brace to the last closing one, a}${b,
  // hence the odd key in the map.
  it('treats two tokens without a blank between them as one', () => {
    expect(resolveNarrativeTitle(item('${a}${b}'), { 'a}${b': 'joined' })).toBe('joined');
  });

  it.each([
    ['no title', undefined, {}],
    ['a title that is no text', 3, {}],
    ['a missing variable', '${text_key}', {}],
    ['a variable that is no text', '${text_key}', { text_key: 5 }],
  ])('fails for %s', (_name, title, variables) => {
    expect(() => resolveNarrativeTitle(item(title), variables)).toThrow(FormatError);
  });
});

describe('domain collection edits', () => {
  const need = new Need({ id: 1, type: 'autonomy' });
  const fulfil = (subneedId: number, level: 'bad' | 'good') =>
    new SubneedAndFulfilment({
      subneed: new Subneed({ id: subneedId, type: 'control', need }),
      fulfilment: new NeedFulfilment({ id: level === 'bad' ? 1 : 4, level, value: level === 'bad' ? 1 : 4 }),
    });

  it('keeps one fulfilment per subneed, the new one last', () => {
    // The old entry of subneed 3 is dropped before the new one is appended, so 5 moves to the
    // front.
    const updated = updateSubneedFulfilment([fulfil(3, 'bad'), fulfil(5, 'bad')], fulfil(3, 'good'));
    expect(updated.toArray().map((i) => [i.subneed.id, i.fulfilment.level])).toEqual([
      [5, 'bad'],
      [3, 'good'],
    ]);
  });

  it('finds recording types, sorts fulfilments in place and maps courses', () => {
    const types = [new JournalEntryRecordingType({ id: 2, value: 'analysis' })];
    expect(whereTypeValue(types, 'analysis').id).toBe(2);
    expect(() => whereTypeValue(types, 'description')).toThrow(RangeError);
    const levels = [
      new NeedFulfilment({ id: 5, level: 'great', value: 5 }),
      new NeedFulfilment({ id: 1, level: 'bad', value: 1 }),
    ];
    sortByValueAsc(levels);
    expect(levels.map((l) => l.value)).toEqual([1, 5]);
    expect(courseCodeToCourseMap([]).size).toBe(0);
  });
});
