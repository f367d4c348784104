/*
 * Tests the page bloc through a recording delegate, and the titles the configuration gives for
 * different entry types. The bloc tests compare the ordered list of delegate calls, which shows
 * both what is handed over and what is held back.
 */
import { describe, expect, it } from 'vitest';
import { loadAppLocalizations } from '#l10n/index.ts';
import {
  EmotionsPickerConfiguration as Configuration,
  getLayerOneTitle,
  getSpecialRelationsLabelTitle,
} from '../model/emotions_picker_configuration.ts';
import { EmotionsPickerBloc } from './emotions_picker_bloc.ts';

/**
 * Ids are joined in set order, so opening with [3, 1] must give 'save 3,1'; a sorted selection
 * would fail.
 */
function page(selected: number[]) {
  const calls: string[] = [];
  const bloc = new EmotionsPickerBloc(
    {
      emotionsPickerSaveSelected: (ids) => calls.push(`save ${[...ids].join(',')}`),
      goBackSelected: () => calls.push('back'),
    },
    selected,
  );
  return { bloc, calls };
}

describe('EmotionsPickerBloc', () => {
  it('saves exactly the opening selection when nothing changed', () => {
    const { bloc, calls } = page([3, 1]);
    bloc.saveSelected();
    expect(calls).toEqual(['save 3,1']);
  });

  it('saves the last selection the picker reported, and cancelling hands back nothing', () => {
    const { bloc, calls } = page([3]);
    bloc.emotionsChanged([3, 7]);
    // A report replaces the selection instead of adding to it, so 3 is gone and 7,9 remains.
    bloc.emotionsChanged([7, 9]);
    // Cancelling only tells the delegate; the bloc stays open and keeps its state, so the save
    // below still works.
    bloc.cancelSelected();
    bloc.saveSelected();
    expect(calls).toEqual(['back', 'save 7,9']);
  });

  it('drops events after it closed', async () => {
    const { bloc, calls } = page([]);
    await bloc.close();
    bloc.saveSelected();
    expect(calls).toEqual([]);
  });
});

describe('EmotionsPickerConfiguration titles', () => {
  // Where no title applies, the title is undefined but the label is an empty string.
  it.each([
    ['journalEditEmotions', 'moment', 'I felt…', 'Might you have also felt…'],
    ['journalEditEmotions', 'dream', 'I felt…', 'Might you have also felt…'],
    ['journalAddEmotionsAfterwards', 'dream', 'After waking up I felt…', 'Might you have also felt…'],
    ['journalAddEmotionsAfterwards', 'moment', undefined, ''],
    ['journalEditEmotionsAfterwards', 'dream', 'After waking up I felt…', 'Might you have also felt…'],
    ['journalEditEmotionsAfterwards', 'checkIn', undefined, ''],
  ] as const)('%s of a %s: %s / %j', async (variant, type, title, label) => {
    const l10n = await loadAppLocalizations('en');
    const configuration = Configuration[variant]({ journalEntryTypeValue: type });
    expect(getLayerOneTitle(configuration, l10n)).toBe(title);
    expect(getSpecialRelationsLabelTitle(configuration, l10n)).toBe(label);
  });
});
