/*
 * Exercises the presentation values together: blocks and instructions as content, then the results
 * that record answers to them. The fixtures are three blocks and one page holding them. The cases
 * show that lookups go by the equality of the whole block, page or item and never by id alone, so
 * a changed field makes an earlier answer unfindable.
 */
import { ValueSet } from '@qx/platform/value';
import { describe, expect, it } from 'vitest';
import { GuardUsageLevel } from '../guard/guard_usage_level.ts';
import { BlockItem } from './block_item.ts';
import { BlockItemResult } from './block_item_result.ts';
import { BlockResult } from './block_result.ts';
import { getBlockItemResultForBlockItem } from './block_result_set_extension.ts';
import { BlockSliderResult } from './block_slider_result.ts';
import { CustomPresentationPage } from './custom_presentation_page.ts';
import { CustomPresentationResult } from './custom_presentation_result.ts';
import { InputTextActionDetails } from './input_text_action_details.ts';
import { InputTextInstructions } from './input_text_instructions.ts';
import { ManualAddCollectionInstructions } from './manual_add_collection_instructions.ts';
import { MultiselectInstructions } from './multiselect_instructions.ts';
import { PageBlock } from './page_block.ts';
import { PageResult } from './page_result.ts';
import { SliderActionDetails } from './slider_action_details.ts';
import { SliderInstructions } from './slider_instructions.ts';

const intro = PageBlock.markdown({ id: 'b1', key: 'course_intro', predicate: { op: 'defined', path: '/sleep' } });
/**
 * `placeholderKey` is left out here and set to 'hint' in a later case to make a block that differs
 * in that field alone.
 */
const answer = PageBlock.inputText({
  id: 'b2',
  inputSuggestions: [],
  actionDetails: InputTextActionDetails.insert({
    instructions: InputTextInstructions.introspectionQuestion({ introspectionQuestionCode: 'q1' }),
  }),
});
const slider = PageBlock.slider({
  id: 'b3',
  actionDetails: new SliderActionDetails({
    instructions: SliderInstructions.guardUsageLevel({ guardCode: 'grandiosity' }),
  }),
});
const page = new CustomPresentationPage({ id: 'p1', blocks: [intro, answer, slider], nextButtonConfigurations: [] });

describe('presentation content values', () => {
  it('compares blocks by every field, not by id', () => {
    expect(intro.id).toBe('b1');
    // Both blocks have the id 'b1', yet dropping the predicate makes them differ.
    expect(intro.equals(intro.copyWith({ predicate: undefined }))).toBe(false);
    // The predicate is a separate object with the same content, so nested JSON must be compared by
    // content, not by reference.
    expect(
      intro.equals(PageBlock.markdown({ id: 'b1', key: 'course_intro', predicate: { op: 'defined', path: '/sleep' } })),
    ).toBe(true);
    // Texts are printed without quotes, and nested objects in braces.
    expect(intro.toString()).toBe(
      'PageBlock.markdown(id: b1, key: course_intro, predicate: {op: defined, path: /sleep})',
    );
  });

  it('treats field-less and set-valued instructions by value', () => {
    expect(MultiselectInstructions.narrative().equals(MultiselectInstructions.narrative())).toBe(true);
    expect(MultiselectInstructions.narrative().toString()).toBe('MultiselectInstructions.narrative()');
    // Builds journal instructions that differ only in their preselected emotions.
    const journal = (codes: string[]) =>
      ManualAddCollectionInstructions.journal({ addType: 'memory', preselectEmotionCodes: ValueSet.of(...codes) });
    // The codes are a set: 'joy', 'fear' equals 'fear', 'joy', but 'joy' alone does not equal
    // both.
    expect(journal(['joy', 'fear']).equals(journal(['fear', 'joy']))).toBe(true);
    expect(journal(['joy']).equals(journal(['joy', 'fear']))).toBe(false);
  });
});

describe('presentation results', () => {
  it('finds nothing in an empty page result and makes an empty one for an unknown page', () => {
    const empty = PageResult.empty(page);
    expect(page.blocks.map((b) => empty.getBlockResultForBlock(b))).toEqual([undefined, undefined, undefined]);
    const results = new CustomPresentationResult({ pageResults: ValueSet.of() });
    // A page without answers gets an empty result made on the spot.
    expect(results.getPageResultForPage(page).equals(empty)).toBe(true);
    // The lookup must leave the set as it was; a caller that wants to keep the new page result has
    // to add it itself.
    expect(results.pageResults.size).toBe(0);
  });

  it('finds a block result only for the whole equal block, the first one added', () => {
    const first = BlockResult.inputText({ block: answer, textValue: 'first' });
    const second = BlockResult.inputText({ block: answer, textValue: 'second' });
    // The two answers differ in text, so the set keeps both although they belong to the same
    // block. Replacing an answer therefore means removing the old one, not just adding the new
    // one.
    const pageResult = PageResult.empty(page).copyWith({ blockResults: ValueSet.of(first, second) });
    // `toBe` checks identity: the very object added first comes back.
    expect(pageResult.getBlockResultForBlock(answer)).toBe(first);
    expect(pageResult.getBlockResultForBlock(answer.copyWith({ placeholderKey: 'hint' }))).toBeUndefined();
  });

  it('makes empty answers that equal the answers a user would leave blank', () => {
    expect(BlockResult.inputTextEmpty(answer).equals(BlockResult.inputText({ block: answer, textValue: '' }))).toBe(
      true,
    );
    // Two separate calls must give equal values, since each makes a new answer.
    expect(BlockResult.sliderGuardUsageLevelEmpty(slider).equals(BlockResult.sliderGuardUsageLevelEmpty(slider))).toBe(
      true,
    );
    const chosen = BlockResult.slider({
      block: slider,
      sliderResult: BlockSliderResult.guardUsageLevel({
        selectedUsageLevel: new GuardUsageLevel({ id: 1, frequency: 'often' }),
      }),
    });
    // A chosen usage level must be distinguishable from none chosen.
    expect(chosen.equals(BlockResult.sliderGuardUsageLevelEmpty(slider))).toBe(false);
    const none = BlockResult.multiselectEmpty(intro);
    // The check on `kind` narrows the type so that `blockItemResults` can be read; with a wrong
    // kind the expression is false, which also fails the comparison with 0.
    expect(none.kind === 'multiselect' && none.blockItemResults.size).toBe(0);
  });

  it('compares page results by content, not by the order answers were given', () => {
    const a = BlockResult.inputText({ block: answer, textValue: 'x' });
    const b = BlockResult.sliderGuardUsageLevelEmpty(slider);
    // Both sets hold the same two answers, added as a, b and as b, a. The results must be equal
    // and hash alike, even though a lookup does depend on the order added.
    const one = PageResult.empty(page).copyWith({ blockResults: ValueSet.of(a, b) });
    const other = PageResult.empty(page).copyWith({ blockResults: ValueSet.of(b, a) });
    expect(one.equals(other)).toBe(true);
    expect(one.hashCode()).toBe(other.hashCode());
  });

  it('finds a selected item by its whole value', () => {
    // The title is in single quotes, so `${text_key}` is literal text here and not a template
    // substitution.
    const item = BlockItem.singleLabel({
      id: 'i1',
      textKey: 'k',
      metadata: { title: '${text_key}', category: 'strengths' },
    });
    const selected = new BlockItemResult({ blockItem: item, values: { text_key: 'I am enough' } });
    expect(getBlockItemResultForBlockItem(ValueSet.of(selected), item)).toBe(selected);
    // Id and text key stay the same and only the category in the metadata changes, which is enough
    // for the item not to be found.
    const otherMetadata = item.copyWith({ metadata: { title: '${text_key}', category: 'grateful' } });
    expect(getBlockItemResultForBlockItem(ValueSet.of(selected), otherMetadata)).toBeUndefined();
  });
});
