/*
 * Fixes which presentation JSON is accepted, how the rest is refused, and what is written back.
 * Whole-page cases go as text through `parseCustomPresentationContent`, while the number and
 * write-back cases also call single readers directly. Three failures are told apart: `SyntaxError`
 * for text that is no JSON, `JsonTypeError` for a missing or mistyped member, and
 * `JsonUnionDecodingError` for an unknown discriminator. Optional members that are absent or null
 * must pass without an error.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError, JsonUnionDecodingError } from '../json/json_reader.ts';
import { readJsonPredefinedHabitGoalScheduleContainer } from '../habit/json_predefined_habit.ts';
import {
  JsonCustomPresentationContent,
  JsonDescriptionCustomized,
  JsonInputSuggestion,
  JsonStringKeyLimit,
  pageBlockToJson,
  readJsonPageBlock,
} from './json_custom_presentation_content.ts';
import { parseCustomPresentationContent } from './transformer_json_custom_presentation_content.ts';

/**
 * Valid instructions for a text input, shared by cases that test another member, so that a failure
 * there cannot come from the instructions.
 */
const narrativeInput = { instructions: { feature: 'narrative', category: 'c' } };
/**
 * Gives JSON text, since that is what the parser takes. `extra` adds members beside the blocks,
 * such as the button configurations.
 */
const page = (blocks: unknown[], extra: object = {}) => JSON.stringify({ pages: [{ id: 'p', blocks, ...extra }] });

describe('presentation content reading', () => {
  // The message quotes the discriminator as text: a missing one reads "null" and the number 3
  // reads "3".
  it.each([
    ['a block type with a capital letter', [{ id: 'b', type: 'Markdown', key: 'k' }], 'Invalid union type "Markdown"!'],
    ['a block without type', [{ id: 'b', key: 'k' }], 'Invalid union type "null"!'],
    ['a numeric block type', [{ id: 'b', type: 3, key: 'k' }], 'Invalid union type "3"!'],
    [
      'an input feature with a capital letter',
      [
        {
          id: 'b',
          type: 'input-text',
          input_text_action_details: { instructions: { feature: 'Narrative', category: 'c' } },
        },
      ],
      'Invalid union type "Narrative"!',
    ],
    [
      'an input without feature',
      [{ id: 'b', type: 'input-text', input_text_action_details: { instructions: { category: 'c' } } }],
      'Invalid union type "null"!',
    ],
  ])('fails on %s with the union text', (_name, blocks, message) => {
    // Parsed twice because one `toThrow` checks either the class or the message.
    expect(() => parseCustomPresentationContent(page(blocks))).toThrow(JsonUnionDecodingError);
    expect(() => parseCustomPresentationContent(page(blocks))).toThrow(message);
  });

  // The third entry is the member the error must name, which is the innermost one read by key: a
  // number among the emotion codes is reported under `preselect_emotion_codes`. The optional
  // fourth entry holds further page members; the button case leaves the blocks empty so that
  // nothing else can fail.
  it.each([
    ['a markdown block without key', [{ id: 'b', type: 'markdown' }], 'key'],
    ['a block without id', [{ type: 'markdown', key: 'k' }], 'id'],
    ['a next button without button type', [], 'button_type', { next_button_configurations: [{ key: 'k' }] }],
    [
      'a string key without predicate',
      [
        {
          id: 'b',
          type: 'manual-add-collection',
          add_button_key: 'a',
          manual_add_collection_action_details: { instructions: { add_type: 'memory' } },
          add_collection_label: { string_keys: [{ key: 'k' }] },
        },
      ],
      'predicate',
    ],
    [
      'a suggestion order given as text',
      [
        {
          id: 'b',
          type: 'input-text',
          input_suggestions: [{ id: 's', order: '2', text_key: 't' }],
          input_text_action_details: narrativeInput,
        },
      ],
      'order',
    ],
    [
      'a block item without metadata',
      [
        {
          id: 'b',
          type: 'multiselect',
          items: [{ id: 'i', text_key: 't' }],
          multiselect_action_details: { instructions: {} },
        },
      ],
      'metadata',
    ],
    [
      'an emotion code that is no string',
      [
        {
          id: 'b',
          type: 'manual-add-collection',
          add_button_key: 'a',
          manual_add_collection_action_details: { instructions: { add_type: 'memory', preselect_emotion_codes: [1] } },
        },
      ],
      'preselect_emotion_codes',
    ],
    ['blocks given as text', 'none', 'blocks', {}],
  ])('fails on %s at that key', (_name, blocks, key, extra: object = {}) => {
    // Built by hand because one row gives text for `blocks`, which the parameter type of `page`
    // does not allow.
    const text = JSON.stringify({ pages: [{ id: 'p', blocks, ...extra }] });
    // Caught by hand to read the error's `key`; if nothing is thrown it stays undefined and the
    // instance check fails.
    let error: unknown;
    try {
      parseCustomPresentationContent(text);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(JsonTypeError);
    expect((error as JsonTypeError).key).toBe(key);
  });

  // An empty text already fails as JSON. The other two are valid JSON, but one is no object and
  // the other lacks its pages.
  it.each([
    ['an empty text', '', SyntaxError],
    ['an array', '[]', JsonTypeError],
    ['an object without pages', '{}', JsonTypeError],
  ])('fails on %s as a whole document', (_name, text, type) => {
    expect(() => parseCustomPresentationContent(text)).toThrow(type);
  });

  describe('whole-number fields', () => {
    // The number is inserted as raw JSON text. `JSON.stringify` would write the infinity that
    // 1e400 decodes to as null, and the case would then test a missing value.
    const limit = (count: string) => `{"string_keys":[],"no_matches_key":"n","string_key_limit":{"count":${count}}}`;
    // The order is first written as 0 and then replaced in the text, which works because
    // `JSON.stringify` puts no space after the colon.
    const suggestion = (order: string) =>
      page([
        {
          id: 'b',
          type: 'input-text',
          input_suggestions: [{ id: 's', order: 0, text_key: 't' }],
          input_text_action_details: narrativeInput,
        },
      ]).replace('"order":0', `"order":${order}`);
    const habitDay = (days: string) =>
      `{"type":"day","data":{"schedule":{"frequencies":[],"recurs_after_days":${days}}}}`;
    // Each row holds a name, a reader fed with the number's text and the key expected in the
    // error. The three readers belong to different types, and the same range must hold in all of
    // them.
    const readers: [string, (number: string) => unknown, string][] = [
      ['a suggestion order', (n) => parseCustomPresentationContent(suggestion(n)), 'order'],
      ['a limit count', (n) => JsonDescriptionCustomized.fromJson(JSON.parse(limit(n))), 'count'],
      [
        'a habit schedule',
        (n) => readJsonPredefinedHabitGoalScheduleContainer(JSON.parse(habitDay(n))),
        'recurs_after_days',
      ],
    ];
    // 1e400 decodes to infinity, and 9007199254740992 is the first integer above the safe range.
    const outOfRange = ['1e400', '-1e400', '18446744073709551616', '9007199254740992', '-9007199254740992'];

    it.each(readers)('refuse in %s what no safe integer holds', (_name, read, key) => {
      for (const number of outOfRange) {
        expect(() => read(number)).toThrow(JsonTypeError);
        expect(() => read(number)).toThrow(`"${key}" must be a number from -9007199254740991 to 9007199254740991`);
      }
      // Both limits themselves are accepted. So is -12.9: a fraction is cut off, not refused, and
      // a negative number is within range.
      for (const number of ['9007199254740991', '-9007199254740991', '-12.9']) expect(() => read(number)).not.toThrow();
    });

    // NaN has no JSON form, so these values are given to the readers directly, without any text.
    it('refuse infinities and NaN handed to a reader', () => {
      for (const count of [Infinity, -Infinity, NaN]) {
        expect(() => JsonStringKeyLimit.fromJson({ count })).toThrow(JsonTypeError);
        expect(() => JsonInputSuggestion.fromJson({ id: 's', order: count, text_key: 't' })).toThrow(JsonTypeError);
      }
    });
  });

  it('tolerates what may be absent, null or unknown', () => {
    const content = parseCustomPresentationContent(
      page(
        [
          { id: 'm', type: 'markdown', key: 'k', predicate: null, extra: 1 },
          { id: 's', type: 'user-sleep-schedule-picker', label_key: 'x' },
          { id: 'i', type: 'input-text', input_text_action_details: narrativeInput },
          {
            id: 'c',
            type: 'manual-add-collection',
            add_button_key: 'a',
            manual_add_collection_action_details: {
              instructions: { add_type: 'memory', preselect_emotion_codes: ['joy', 'joy', 'calm'] },
            },
          },
          {
            id: 'x',
            type: 'multiselect',
            items: [{ id: 'i', text_key: 't', metadata: {} }],
            multiselect_action_details: { instructions: { feature: 'narrative' } },
          },
          {
            id: 'y',
            type: 'multiselect',
            items: [],
            multiselect_action_details: { instructions: {} },
          },
        ],
        { next_button_configurations: [{ button_type: 'outlined' }] },
      ),
    );
    // Blocks come out in input order, so they can be picked by position.
    const [p] = content.pages;
    const [markdown, picker, input, collection, multi1, multi2] = p!.blocks;
    expect(markdown!.kind === 'markdown' && markdown.predicate).toBeUndefined();
    expect(picker!.kind).toBe('userSleepSchedulePicker');
    // The input gave no suggestions; the parsed block has an empty list, not undefined.
    expect(input!.kind === 'inputText' && input.inputSuggestions).toEqual([]);
    // "joy" was given twice and comes out once, at its first place.
    expect(
      collection!.kind === 'manualAddCollection' && [...collection.actionDetails.instructions.preselectEmotionCodes],
    ).toEqual(['joy', 'calm']);
    // Checked before the `if`, which is there to narrow the types; without this line a wrong kind
    // would skip the comparison unnoticed.
    expect(multi1!.kind === 'multiselect' && multi2!.kind === 'multiselect').toBe(true);
    if (multi1!.kind === 'multiselect' && multi2!.kind === 'multiselect') {
      // `toBe` asks for the very same object: the two inputs differ in their members, yet share
      // one instructions value.
      expect(multi1.actionDetails.instructions).toBe(multi2.actionDetails.instructions);
    }
    expect(p!.nextButtonConfigurations[0]!.predicate).toBeUndefined();
    expect(parseCustomPresentationContent(page([])).pages[0]!.nextButtonConfigurations).toEqual([]);
    expect(JsonCustomPresentationContent.fromJson({ pages: [] }).pages).toEqual([]);
  });

  it('writes a block back in key order with nulls, and reads the result to an equal value', () => {
    const block = readJsonPageBlock({ id: 'b', type: 'markdown', key: 'k' });
    const written = pageBlockToJson(block);
    // Checks the order of the keys, which `toEqual` below ignores.
    expect(Object.keys(written)).toEqual(['id', 'key', 'predicate', 'type']);
    expect(written).toEqual({ id: 'b', key: 'k', predicate: null, type: 'markdown' });
    // The null written for the absent predicate must read as absent again, or the two values would
    // differ.
    expect(readJsonPageBlock(written).equals(block)).toBe(true);
    const suggestion = readJsonPageBlock({
      id: 'i',
      type: 'input-text',
      input_suggestions: [{ id: 's', order: 2.9, text_key: 't' }],
      input_text_action_details: narrativeInput,
    });
    // 2.9 is cut to 2, not rounded to 3. At this level the suggestions may still be undefined,
    // hence the optional access.
    expect(suggestion.kind === 'inputText' && suggestion.inputSuggestions?.[0]?.order).toBe(2);
  });

  it('writes a customised description and its limit with nulls for what is absent', () => {
    const base = { string_keys: [{ key: 'a', predicate: { op: 'defined', path: '/x' } }], no_matches_key: 'n' };
    expect(JsonDescriptionCustomized.fromJson(base).toJson()).toEqual({ ...base, string_key_limit: null });
    // The limit's fraction is gone after one reading, so 2.5 is written as 2, and the absent
    // `exceeded_key` appears as null.
    expect(JsonDescriptionCustomized.fromJson({ ...base, string_key_limit: { count: 2.5 } }).toJson()).toEqual({
      ...base,
      string_key_limit: { count: 2, exceeded_key: null },
    });
  });
});
