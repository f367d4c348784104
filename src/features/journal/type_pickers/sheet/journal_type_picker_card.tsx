import { useId, type ReactNode } from 'react';
import { Button } from 'react-aria-components';
import '#common/ui/components/cards/cards.css';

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
  const described = [
    props.badge !== undefined && hasPicture ? `${id}-badge` : undefined,
    props.description !== undefined ? `${id}-description` : undefined,
  ].filter((part) => part !== undefined);
  return (
    <li className="qx-card">
      <Button
        className="qx-card-tappable"
        aria-describedby={described.length === 0 ? undefined : described.join(' ')}
        onPress={props.onPress}
      >
        <span className="qx-type-picker-card-content" data-picture={hasPicture ? '' : undefined}>
          {hasPicture ? (
            <span className="qx-type-picker-card-picture">
              {props.picture}
              {props.badge !== undefined && (
                <span id={`${id}-badge`} aria-hidden="true" className="qx-type-picker-card-badge zephi-text-caption">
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
              <span
                id={`${id}-description`}
                aria-hidden="true"
                className="qx-type-picker-card-description zephi-text-body-small"
              >
                {props.description}
              </span>
            )}
          </span>
        </span>
      </Button>
    </li>
  );
}
