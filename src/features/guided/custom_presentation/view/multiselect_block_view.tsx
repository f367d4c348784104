/*
 * Renders the items of a multiselect block as rows and works out the narrative title of a single
 * item. The rows keep no selection of their own: statusOf is asked at render time and onToggle
 * reports a change, so the owner has to render again before a checkbox moves.
 */
import { resolveNarrativeTitle, type BlockItem, type PageBlockMultiselect } from '@qx/models_repository';
import type { ReactNode } from 'react';
import { AdaptiveCheckbox } from '#common/ui/components/inputs/adaptive_checkbox.tsx';
import type { LocalizedStrings } from '#common/interfaces/localized_strings.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import type { SelectionStatus } from '../bloc/custom_presentation_page_state.ts';

/** The narrative title an item would add, or none when its metadata cannot give one. */
export function itemNarrativeTitle(item: BlockItem, strings: LocalizedStrings): string | undefined {
  // The string lookup sits inside the try as well, so a failure of either call gives undefined and
  // does not reach the caller.
  try {
    return resolveNarrativeTitle(item, { text_key: strings.forKey(item.textKey) });
  } catch {
    return undefined;
  }
}

/** A multiselect block: one row per item; an item already among the narratives is shown as added. */
export function MultiselectBlockView(props: {
  readonly block: PageBlockMultiselect;
  readonly strings: LocalizedStrings;
  /**
   * 'alreadyAdded' replaces the checkbox with plain text and a note, so such an item cannot be
   * toggled; 'selected' ticks the box, and another status leaves it empty.
   */
  readonly statusOf: (item: BlockItem) => SelectionStatus;
  readonly onToggle: (item: BlockItem) => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <ul className="qx-presentation-multiselect">
      {props.block.items.map((item) => {
        // A checkbox row uses this twice, as the checkbox label and as visible text hidden from
        // screen readers, which would otherwise read it twice.
        const text = props.strings.forKey(item.textKey);
        const status = props.statusOf(item);
        return (
          <li key={item.id} className="qx-presentation-multiselect-item">
            {status === 'alreadyAdded' ? (
              <>
                <span className="zephi-m-body-large">{text}</span>
                <span className="qx-presentation-already-added">
                  {l10n.multiselect_single_label_widget_already_added_label}
                </span>
              </>
            ) : (
              <label className="qx-presentation-multiselect-row">
                <AdaptiveCheckbox checked={status === 'selected'} onChanged={() => props.onToggle(item)} label={text} />
                <span className="zephi-m-body-large" aria-hidden="true">
                  {text}
                </span>
              </label>
            )}
          </li>
        );
      })}
    </ul>
  );
}
