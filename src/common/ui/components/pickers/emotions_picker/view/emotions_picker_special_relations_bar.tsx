/*
 * Draws the suggested emotions as a band of buttons with a small triangle on top that points at
 * the lightbulb in the header. The caller gives the ids and the map to look them up in; a tap
 * hands the id back, and the expand button only calls onExpand. The bar keeps no state, so what it
 * shows changes only with its props and the language.
 */
import type { Emotion } from '@qx/models_repository';
import type { ReadonlyValueMap } from '@qx/platform/value';
import type { ReactNode, Ref } from 'react';
import { Button } from 'react-aria-components';
import { useAppLocalizations } from '#l10n/index.ts';
import { EmotionSpecialRelationButton } from './emotion_special_relation_button.tsx';
import { specialRelationsButtonLeadingInset } from './emotions_picker_header.tsx';
import { Triangle } from './triangle.tsx';

/**
 * Shared by the triangle and the band so that the two look like one shape.
 */
const barColor = '#fdefe6';

/** The suggested related emotions on one line that scrolls sideways, under the header. */
export function EmotionsPickerSpecialRelationsBar(props: {
  /**
   * Shown as the label and used as the list's accessible name; when it is empty the aria-label is
   * left off instead of being set to an empty string.
   */
  readonly specialRelationsLabelTitle: string;
  readonly emotionIdToEmotionMap: ReadonlyValueMap<number, Emotion>;
  /**
   * Sets the order of the buttons. The ids must be distinct, since each becomes the React key of
   * its list item.
   */
  readonly emotionIds: readonly number[];
  readonly onTap: (emotionId: number) => void;
  readonly onExpand: () => void;
  readonly listRef?: Ref<HTMLUListElement>;
}): ReactNode {
  const l10n = useAppLocalizations();
  // An id missing from the map is skipped: get() gives undefined, which becomes an empty array
  // that flatMap drops. The ids [4, 99] with only 4 known leave one button.
  const emotions = props.emotionIds.flatMap((id) => props.emotionIdToEmotionMap.get(id) ?? []);
  // the triangle's centre under the lightbulb's: 62 − 46 + 23 from the end edge
  const afterTriangle = specialRelationsButtonLeadingInset - 46 + 23 - 8;
  // The centre lies 39 px from the end edge, and taking off 8, half the triangle's width of 16,
  // gives a padding of 31. A different triangle width needs that 8 changed with it.
  return (
    <div className="qx-special-relations-bar">
      <div style={{ display: 'flex', justifyContent: 'flex-end', paddingInlineEnd: afterTriangle }}>
        <Triangle color={barColor} width={16} height={8} />
      </div>
      <div className="qx-special-relations-band" style={{ background: barColor }}>
        <div className="qx-special-relations-label-line">
          <span className="zephi-m-body-medium qx-special-relations-label">{props.specialRelationsLabelTitle}</span>
          <Button
            className="qx-special-relations-expand"
            aria-label={l10n.emotions_picker_special_relations_expand_button_label}
            onPress={props.onExpand}
          >
            <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
              <path
                d="M5 9V5h4M15 5h4v4M19 15v4h-4M9 19H5v-4"
                fill="none"
                stroke="#1d242e"
                strokeWidth="2"
                strokeLinecap="round"
                strokeLinejoin="round"
              />
            </svg>
          </Button>
        </div>
        <ul
          ref={props.listRef}
          className="qx-special-relations-list"
          aria-label={props.specialRelationsLabelTitle || undefined}
        >
          {emotions.map((emotion) => (
            <li key={emotion.id}>
              <EmotionSpecialRelationButton emotion={emotion} onTap={() => props.onTap(emotion.id)} />
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}
