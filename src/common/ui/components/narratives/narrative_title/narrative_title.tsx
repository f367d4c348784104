import type { ReactNode } from 'react';
import { NarrativeQuoteIcon } from '../narrative_list_item/narrative_quote_icon.tsx';
import './narrative_title.css';

/**
 * A narrative's title in large italics over a light quote mark; the text can be selected. On the
 * narrative's own page it is the page's heading.
 */
export function NarrativeTitle(props: {
  readonly title: string;
  readonly selectable?: boolean;
  readonly isHeading?: boolean;
}): ReactNode {
  const Text = props.isHeading === true ? 'h1' : 'p';
  return (
    <div className="qx-narrative-title">
      <span className="qx-narrative-title-mark">
        <NarrativeQuoteIcon width={40} height={30} color="#dbe9ea" />
      </span>
      <Text
        className="qx-narrative-title-text zephi-m-body-large"
        data-selectable={props.selectable === false ? undefined : ''}
      >
        {props.title}
      </Text>
    </div>
  );
}
