import { useId, type ReactNode } from 'react';
import { Button } from 'react-aria-components';
import '#common/ui/components/cards/cards.css';
import { spokenSentences } from '#common/ui/components/text/spoken_sentences.ts';

/**
 * One item of a type picker: a white card, pressable anywhere, with an icon (48 across) or a
 * picture (120 wide, with an optional badge over its lower start corner) before its texts. It is
 * named by its title, the one text of it left to be read; its badge and description are its description.
 */
export function JournalTypePickerCard(props: {
  readonly title: string;
  readonly description?: string;
  readonly icon?: ReactNode;
  readonly picture?: ReactNode;
  readonly badge?: string;
  readonly onPress: () => void;
}): ReactNode {
  const hasPicture = props.picture !== undefined;
  const id = useId();
  // read as sentences of their own, though drawn as a badge and a line
  const spoken = spokenSentences([hasPicture ? (props.badge ?? '') : '', props.description ?? '']);
  return (
    <li className="qx-card">
      <Button
        className="qx-card-tappable"
        aria-describedby={spoken === '' ? undefined : `${id}-spoken`}
        onPress={props.onPress}
      >
        <span className="qx-type-picker-card-content" data-picture={hasPicture ? '' : undefined}>
          {hasPicture ? (
            <span className="qx-type-picker-card-picture">
              {props.picture}
              {props.badge !== undefined && (
                <span aria-hidden="true" className="qx-type-picker-card-badge zephi-text-caption">
                  {props.badge}
                </span>
              )}
            </span>
          ) : (
            props.icon
          )}
          <span className="qx-type-picker-card-texts">
            <span className="zephi-text-title3-medium">{props.title}</span>
            {props.description !== undefined && (
              <span aria-hidden="true" className="qx-type-picker-card-description zephi-text-body-small">
                {props.description}
              </span>
            )}
          </span>
        </span>
        {spoken !== '' && (
          <span id={`${id}-spoken`} hidden>
            {spoken}
          </span>
        )}
      </Button>
    </li>
  );
}
