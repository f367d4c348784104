/*
 * Builds the emotions picker page on top of the generic selection page. The selected ids enter as
 * an iterable, are held as a ValueSet while editing, and leave as a plain Set on save. The body
 * passes each new selection to the page, but the picker itself works from a snapshot taken when
 * the body first rendered.
 */
import { ValueSet, type ReadonlyValueSet } from '@qx/platform/value';
import { useState, type ReactNode } from 'react';
import {
  EmotionsPickerBaseSliver,
  getLayerOneTitle,
  getSpecialRelationsLabelTitle,
  releaseSearchOnBackgroundPress,
  type EmotionsPickerConfiguration,
} from '#common/ui/components/pickers/emotions_picker/index.ts';
import { SafeAreaCustomScrollView } from '#common/ui/components/layout/scrolling/safe_area_custom_scroll_view.tsx';
import { useAppLocalizations } from '#l10n/index.ts';
import type { Page } from '#common/ui/page/page.ts';
import type { JournalEditBodyProps } from './journal_edit_body_props.ts';
import { JournalEditSelectionPage } from './journal_edit_selection_page.tsx';

/**
 * Names the route of the page built below.
 */
export const journalEditEmotionsRouteName = '/emotions-picker';

/** The emotions editor over the edit page; Save hands the picked emotions on in the order they were added. */
export function JournalEditEmotionsPage(props: {
  readonly configuration: EmotionsPickerConfiguration;
  readonly selectedEmotionIds: Iterable<number>;
  readonly onSave: (selectedEmotionIds: ReadonlySet<number>) => void;
  readonly onCancel: () => void;
}): Page {
  return JournalEditSelectionPage<ReadonlyValueSet<number>>({
    name: journalEditEmotionsRouteName,
    value: ValueSet.from(props.selectedEmotionIds),
    // Copies the ids into a plain Set, the type the caller expects. A Set iterates in insertion
    // order, so ids that arrive as 5, 2 are handed over as 5, 2 and not sorted.
    onSave: (ids) => props.onSave(new Set(ids)),
    onCancel: props.onCancel,
    bodyScrolls: true,
    // The page supplies the working value and its change callback; only the configuration comes
    // from this function's own props.
    body: (value, onChanged) => (
      <JournalEditEmotionsBody value={value} onChanged={onChanged} configuration={props.configuration} />
    ),
  });
}

/** The emotions picker as an editor: it keeps its own selection, seeded once with the entry's. */
export function JournalEditEmotionsBody(
  props: JournalEditBodyProps<ReadonlyValueSet<number>> & { readonly configuration: EmotionsPickerConfiguration },
): ReactNode {
  const l10n = useAppLocalizations();
  // The initializer runs on the first render only, so the array keeps its identity and content
  // while onChanged updates props.value. A new value from outside therefore does not reach the
  // picker unless the body is mounted again.
  const [initial] = useState(() => [...props.value]);
  // The heading is visually hidden, so this text serves assistive technology. The afterwards
  // configuration has its own wording; the other kinds share the general one.
  const title =
    props.configuration.kind === 'journalEditEmotionsAfterwards'
      ? l10n.journal_edit_emotions_afterwards_section_header_dream
      : l10n.journal_edit_emotions_section_header;
  return (
    <div className="qx-emotions-picker-page" onPointerDown={releaseSearchOnBackgroundPress}>
      <SafeAreaCustomScrollView
        slivers={
          <>
            <h1 className="zephi-visually-hidden">{title}</h1>
            <EmotionsPickerBaseSliver
              selectedEmotionIds={initial}
              onSelectedEmotionIdsChanged={(ids) => props.onChanged(ValueSet.from(ids))}
              insets={{ start: 16, end: 16, top: 0, bottom: 12 }}
              layerOneTitle={getLayerOneTitle(props.configuration, l10n)}
              specialRelationsLabelTitle={getSpecialRelationsLabelTitle(props.configuration, l10n)}
            />
          </>
        }
      />
    </div>
  );
}
