import { boxShadowCss, ZephiBoxShadow } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { Button } from 'react-aria-components';
import { NarrativeTitle } from '../narrative_title/narrative_title.tsx';

/** A narrative's title on a white card; a tap anywhere on the card calls `onTap`. */
export function NarrativeTitleCard(props: {
  readonly title: string;
  readonly onTap?: () => void;
  /** CSS padding around the card. */
  readonly padding?: string;
}): ReactNode {
  const style = { boxShadow: boxShadowCss(ZephiBoxShadow.defaultShadow) };
  const title = <NarrativeTitle title={props.title} selectable={false} />;
  const card =
    props.onTap === undefined ? (
      <div className="qx-narrative-title-card" style={style}>
        {title}
      </div>
    ) : (
      <Button className="qx-narrative-title-card" data-pressable style={style} onPress={props.onTap}>
        {title}
      </Button>
    );
  return props.padding === undefined ? card : <div style={{ padding: props.padding }}>{card}</div>;
}
