/*
 * Draws one search hit as a single button, with the matched parts of its texts highlighted. It
 * keeps no state: the parent passes in the hit, whether it is picked and its rating, and learns of
 * a press through the callback. The description and descriptor lines are left out when there is no
 * text for them, so a hit can be one to three lines high.
 */
import { type ReactNode } from 'react';
import { Button } from 'react-aria-components';
import { IntensityBadge } from '../../../lists/intensity_badge.tsx';
import { MultiRangeTextHighlighter } from '../../../text/multi_range_text_highlighter.tsx';
import type { SymptomsPickerSearchResultItem } from '../model/symptoms_picker_search_result_item.ts';
import '../symptoms_picker.css';

// dark enough for small text on white (WCAG AA)
const highlight = { color: '#2c6a70', fontWeight: 600 };

/** One hit of the search: name, description and the closest descriptor, matches highlighted; a picked one shows its rating. */
export function SymptomsPickerSearchResultListItem(props: {
  /**
   * Its ranges belong to the texts beside them. A descriptor without ranges is drawn with no
   * highlight.
   */
  readonly item: SymptomsPickerSearchResultItem;
  readonly isSelected: boolean;
  /**
   * The badge needs both a selected hit and a rating. A selected hit without one still gets the
   * tick mark, and a rating on an unselected hit is not shown.
   */
  readonly intensity1To10?: number;
  readonly onTap: () => void;
}): ReactNode {
  const { item } = props;
  // The pressed state tells screen readers that the hit is picked; the tick mark is hidden from
  // them.
  return (
    <Button className="qx-symptom-result" onPress={props.onTap} aria-pressed={props.isSelected}>
      <span style={{ flex: '1 1 auto' }}>
        <MultiRangeTextHighlighter
          className="zephi-m-title-medium"
          text={item.name}
          ranges={item.nameTextRanges}
          normalStyle={{ fontWeight: 600 }}
          highlightStyle={highlight}
        />
        {item.description !== '' && (
          <MultiRangeTextHighlighter
            className="zephi-m-body-medium"
            text={item.description}
            ranges={item.descriptionTextRanges}
            highlightStyle={highlight}
          />
        )}
        {item.closestDescriptor !== undefined && item.closestDescriptor !== '' && (
          <MultiRangeTextHighlighter
            className="zephi-m-body-small qx-secondary"
            text={item.closestDescriptor}
            ranges={item.closestDescriptorTextRanges ?? []}
            highlightStyle={highlight}
          />
        )}
      </span>
      {props.isSelected && props.intensity1To10 !== undefined && (
        <IntensityBadge className="qx-intensity-badge" intensity1To10={props.intensity1To10} />
      )}
      {props.isSelected && (
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M5 12l5 5 9-10" fill="none" stroke="#3f5290" strokeWidth="2.5" />
        </svg>
      )}
    </Button>
  );
}
