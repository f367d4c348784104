import { useId, type ReactNode } from 'react';
import { MarkdownText } from '../../text/markdown_text.tsx';
import './choice_tile.css';

/**
 * One choice of a radio group drawn as a tile, the whole tile its label: the radio is named by the
 * title alone and described by the text under it, so a screen reader says the choice first and its
 * examples after. A press anywhere on the tile reports the choice, also when it is already chosen.
 */
export function ChoiceTile(props: {
  readonly groupName: string;
  readonly value: string;
  readonly isSelected: boolean;
  readonly onSelected: () => void;
  readonly title: string;
  readonly descriptionMarkdown: string;
  /** `row`: the radio leads, title and text beside it; `card`: the radio ends the title's row, the text under both. */
  readonly look: 'row' | 'card';
}): ReactNode {
  const titleId = useId();
  const descriptionId = useId();
  const radio = (
    <input
      autoComplete="off"
      type="radio"
      className="qx-choice-tile-radio"
      name={props.groupName}
      value={props.value}
      checked={props.isSelected}
      aria-labelledby={titleId}
      aria-describedby={descriptionId}
      onChange={() => {}}
      onClick={props.onSelected}
    />
  );
  const title = (
    <span id={titleId} className="qx-choice-tile-title zephi-m-title-large">
      {props.title}
    </span>
  );
  const description = (
    <span
      id={descriptionId}
      className={`qx-choice-tile-description ${props.look === 'row' ? 'zephi-m-title-medium' : 'zephi-m-body-medium'}`}
    >
      <MarkdownText>{props.descriptionMarkdown}</MarkdownText>
    </span>
  );
  return (
    <label className={`qx-choice-tile qx-choice-tile-${props.look}`} data-selected={props.isSelected ? '' : undefined}>
      {props.look === 'row' ? (
        <>
          {radio}
          <span className="qx-choice-tile-text">
            {title}
            {description}
          </span>
        </>
      ) : (
        <>
          <span className="qx-choice-tile-title-row">
            {title}
            {radio}
          </span>
          {description}
        </>
      )}
    </label>
  );
}
