import type { ReactNode } from 'react';
import { TextExpansionTile } from '../text/expandable_text/text_expansion_tile.tsx';
import '../shared/basic_components.css';

/** The rose tile that warns while another person's view is being analysed. */
export function AnalyzingOtherPersonWarningTile(props: { readonly title: string; readonly text: string }): ReactNode {
  return (
    <TextExpansionTile
      title={props.title}
      text={props.text}
      backgroundColor="#ffe7e7"
      padding="0 16px"
      headingLevel={2}
    />
  );
}
