/*
 * Builds a page body as one scroll view and sets it between an optional header and footer. The
 * three builders of `HeaderAndFooterLayout` fill in defaults for their kind of content and all end
 * in `HeaderAndFooterLayoutView`, which adjusts the safe areas, pads the content and hands the
 * result to `FixedHeaderAndFooter`. No state is kept here; positions and measured heights belong
 * to that component.
 */
import type { CSSProperties, ReactNode } from 'react';
import { FixedHeaderAndFooter } from './fixed_header_and_footer.tsx';
import type { AxisEdgeInsets } from './scrolling/axis_edge_insets.ts';
import { SafeAreaCustomScrollView, type KeyboardDismissBehavior } from './scrolling/safe_area_custom_scroll_view.tsx';

export interface Insets {
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
  readonly left?: number;
}

interface LayoutProps {
  readonly header?: ReactNode;
  readonly footer?: ReactNode;
  readonly slivers: ReactNode;
  readonly bodyPadding?: Insets;
  readonly mainAxisPadding?: AxisEdgeInsets;
  readonly keyboardDismissBehavior: KeyboardDismissBehavior;
  readonly shrinkWrapBody: boolean;
  readonly hasStickyHeaderSlivers: boolean;
  readonly label?: string;
}

/**
 * CSS order is top, right, bottom, left, and a side left out counts as 0: `{ top: 8, left: 24 }`
 * gives `8px 0px 0px 24px`.
 */
const insetsCss = (p: Insets) => `${p.top ?? 0}px ${p.right ?? 0}px ${p.bottom ?? 0}px ${p.left ?? 0}px`;

/** The frame of almost every page: fixed header, scrolling body, fixed footer. */
export function HeaderAndFooterLayoutView(props: LayoutProps): ReactNode {
  // Just undefined and null mean absent; `false` would count as a header and take the top inset
  // away from the body. `FixedHeaderAndFooter` makes the same test, so the two must change
  // together.
  const hasHeader = props.header !== undefined && props.header !== null;
  const hasFooter = props.footer !== undefined && props.footer !== null;
  // header and footer take care of the safe areas at their edges
  const bodyStyle = {
    ...(hasHeader ? { '--zephi-safe-top': '0px' } : {}),
    ...(hasFooter ? { '--zephi-safe-bottom': '0px' } : {}),
  } as CSSProperties;
  // The padding goes around the content inside the scroll view, so it scrolls along with it rather
  // than narrowing the viewport.
  const slivers =
    props.bodyPadding === undefined ? (
      props.slivers
    ) : (
      <div style={{ padding: insetsCss(props.bodyPadding) }}>{props.slivers}</div>
    );
  // The zeroed safe-area variables sit on this wrapper and are inherited by the scroll view alone;
  // header and footer are rendered outside it and keep the real insets.
  const body = (
    <div className="qx-layout-body" style={bodyStyle}>
      <SafeAreaCustomScrollView
        slivers={slivers}
        hasStickyHeaderSlivers={props.hasStickyHeaderSlivers}
        shrinkWrap={props.shrinkWrapBody}
        mainAxisPadding={props.mainAxisPadding}
        keyboardDismissBehavior={props.keyboardDismissBehavior}
        label={props.label}
      />
    </div>
  );
  return <FixedHeaderAndFooter header={props.header} body={body} footer={props.footer} />;
}

export const HeaderAndFooterLayout = {
  /** A plain box body (a column). */
  body: (p: {
    readonly body: ReactNode;
    readonly bodyPadding?: Insets;
    readonly footer?: ReactNode;
    readonly header?: ReactNode;
    readonly label?: string;
  }): ReactNode => (
    <HeaderAndFooterLayoutView
      header={p.header}
      footer={p.footer}
      slivers={<div className="qx-layout-box">{p.body}</div>}
      bodyPadding={p.bodyPadding}
      keyboardDismissBehavior="manual"
      shrinkWrapBody
      hasStickyHeaderSlivers={false}
      label={p.label}
    />
  ),

  /** A list of slivers. */
  bodySlivers: (p: {
    readonly slivers: ReactNode;
    readonly footer?: ReactNode;
    readonly hasStickyHeaderSlivers?: boolean;
    readonly header?: ReactNode;
    readonly keyboardDismissBehavior?: KeyboardDismissBehavior;
    readonly mainAxisPadding?: AxisEdgeInsets;
    /**
     * Taken as true when omitted; the other two builders fix it to true.
     */
    readonly shrinkWrapBody?: boolean;
    readonly label?: string;
  }): ReactNode => (
    <HeaderAndFooterLayoutView
      header={p.header}
      footer={p.footer}
      slivers={p.slivers}
      mainAxisPadding={p.mainAxisPadding}
      keyboardDismissBehavior={p.keyboardDismissBehavior ?? 'manual'}
      shrinkWrapBody={p.shrinkWrapBody ?? true}
      hasStickyHeaderSlivers={p.hasStickyHeaderSlivers ?? false}
      label={p.label}
    />
  ),

  /** One sliver. */
  bodySingleSliver: (p: {
    /**
     * Goes into the same slot as a list of slivers would, but with sticky headers switched off; a
     * sliver that needs them has to go through `bodySlivers`.
     */
    readonly sliver: ReactNode;
    readonly footer?: ReactNode;
    readonly header?: ReactNode;
    readonly keyboardDismissBehavior?: KeyboardDismissBehavior;
    readonly mainAxisPadding?: AxisEdgeInsets;
    readonly label?: string;
  }): ReactNode => (
    <HeaderAndFooterLayoutView
      header={p.header}
      footer={p.footer}
      slivers={p.sliver}
      mainAxisPadding={p.mainAxisPadding}
      keyboardDismissBehavior={p.keyboardDismissBehavior ?? 'manual'}
      shrinkWrapBody
      hasStickyHeaderSlivers={false}
      label={p.label}
    />
  ),
};
