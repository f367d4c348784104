/*
 * Draws a person's row as plain text or as a button, depending on whether a tap handler is given,
 * and supplies the initial shown in the avatar.
 */
import type { ReactNode } from 'react';
import { Button } from 'react-aria-components';
import { PersonName } from '#common/ui/components/text/person_name.tsx';

/**
 * Takes the first grapheme, not the first code unit, so an emoji or a letter with a combining mark
 * stays whole: "ann" gives "A", and an empty name gives an empty string.
 */
export const firstCharacter = (name: string) => {
  const first = new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(name)[Symbol.iterator]().next();
  return first.done ? '' : first.value.segment.toUpperCase();
};

/** A person's row: the initial in a circle, the name, an optional control at the end. */
export function PersonListItem(props: {
  readonly name: string;
  readonly onTap?: () => void;
  readonly trailing?: ReactNode;
}): ReactNode {
  // Shared by both forms of the row; the initial is hidden from assistive technology, so the name
  // is not preceded by a stray letter.
  const content = (
    <>
      <span className="qx-person-avatar" aria-hidden="true">
        {firstCharacter(props.name)}
      </span>
      <span className="qx-person-name zephi-m-title-medium">
        <PersonName name={props.name} />
      </span>
    </>
  );
  return (
    <div className="qx-person-row">
      {props.onTap === undefined ? (
        <span className="qx-person-row-main">{content}</span>
      ) : (
        <Button className="qx-person-row-main qx-person-row-button" onPress={props.onTap}>
          {content}
        </Button>
      )}
      {props.trailing}
    </div>
  );
}
