/*
 * Models the answer to one block of a page, with a variant for each kind of answer, and adds
 * makers for blank answers. Every variant carries the whole block it answers, which is how
 * `PageResult` finds it again. The exported `BlockResult` is the union's own makers plus the blank
 * ones in one frozen object.
 */
import { t, union, ValueSet, type ReadonlyValueSet, type UnionOf, type VariantOf } from '@qx/platform/value';
import type { Habit } from '../habit/habit.ts';
import type { JournalEntryComprehensive } from '../journal_entry/journal_entry_comprehensive.ts';
import type { BlockItemResult } from './block_item_result.ts';
import { BlockSliderResult } from './block_slider_result.ts';
import type { PageBlock } from './page_block.ts';

/**
 * Selected items form a set, so the order of selection does not affect equality, while journal
 * entries form a list, whose order does.
 */
const BlockResultUnion = union('BlockResult', {
  multiselect: { block: t<PageBlock>(), blockItemResults: t<ReadonlyValueSet<BlockItemResult>>() },
  inputText: { block: t<PageBlock>(), textValue: t<string>() },
  manualAddJournalEntryComprehensiveList: {
    block: t<PageBlock>(),
    journalEntryComprehensiveList: t<readonly JournalEntryComprehensive[]>(),
  },
  manualAddHabit: { block: t<PageBlock>(), habit: t<Habit | undefined>() },
  slider: { block: t<PageBlock>(), sliderResult: t<BlockSliderResult>() },
});

/** The answer to one block of a page; `block` is readable on every variant. */
export type BlockResult = UnionOf<typeof BlockResultUnion>;
export type BlockResultMultiselect = VariantOf<typeof BlockResultUnion, 'multiselect'>;
export type BlockResultInputText = VariantOf<typeof BlockResultUnion, 'inputText'>;
export type BlockResultSlider = VariantOf<typeof BlockResultUnion, 'slider'>;

/**
 * Made once when the module loads and shared by every blank slider answer, so `BlockSliderResult`
 * must be imported as a value, not only as a type.
 */
const noUsageLevel = BlockSliderResult.guardUsageLevel();

export const BlockResult = Object.freeze({
  ...BlockResultUnion,
  multiselectEmpty(block: PageBlock): BlockResult {
    return BlockResultUnion.multiselect({ block, blockItemResults: ValueSet.of() });
  },
  // A blank text is the empty string, not undefined, so it equals an input the user cleared.
  inputTextEmpty(block: PageBlock): BlockResult {
    return BlockResultUnion.inputText({ block, textValue: '' });
  },
  manualAddJournalEntryComprehensiveListEmpty(block: PageBlock): BlockResult {
    return BlockResultUnion.manualAddJournalEntryComprehensiveList({ block, journalEntryComprehensiveList: [] });
  },
  sliderGuardUsageLevelEmpty(block: PageBlock): BlockResult {
    return BlockResultUnion.slider({ block, sliderResult: noUsageLevel });
  },
});
