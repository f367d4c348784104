/*
 * Building blocks shared by screens: headers, bullets, loading, empty, warning and locked states,
 * text with marked ranges, and room for the on-screen keyboard. Nearly all of them draw straight
 * from their props. The one piece of state is the keyboard inset, which `useKeyboardInset` reads
 * from the visual viewport and `ViewInsetsBalancedContainer` turns into padding.
 */
import { AdaptiveCircularProgressIndicator, ZephiPrimaryButton, ZephiScaffold } from '@qx/zephi_ui';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { FlexibleText } from './flexible_text.tsx';
import { SliverFillRemainingSafeArea } from './scrolling/sliver_fill_remaining_safe_area.tsx';

/**
 * A `trailing` element is pushed to the far end of the row; without one the title stands at the
 * start.
 */
export function SectionHeader(props: {
  readonly title: string;
  readonly padding?: string;
  readonly trailing?: ReactNode;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly crossAxisAlignment?: CSSProperties['alignItems'];
}): ReactNode {
  // The default weight and grey belong to the default class. A caller's `className` drops both,
  // since as inline styles they would override what that class sets; `style` applies in either
  // case.
  const style = props.className === undefined ? { fontWeight: 500, color: '#757575', ...props.style } : props.style;
  return (
    <div
      className="qx-section-header"
      style={{
        justifyContent: props.trailing !== undefined ? 'space-between' : 'flex-start',
        alignItems: props.crossAxisAlignment,
        padding: props.padding,
      }}
    >
      <FlexibleText
        as="h2"
        text={props.title}
        className={props.className ?? 'zephi-m-headline-medium'}
        style={{ margin: 0, ...style }}
      />
      {props.trailing}
    </div>
  );
}

/**
 * The bullet sign is hidden from screen readers, so only the text is read.
 */
export function BulletPoint(props: { readonly text: string }): ReactNode {
  return (
    <div className="qx-bullet-point">
      <span className="zephi-m-headline-small" style={{ color: '#a4a4a4' }} aria-hidden="true">
        •
      </span>
      <span className="zephi-m-title-medium">{props.text}</span>
    </div>
  );
}

/**
 * `data-centered` is present with an empty value or absent altogether, so a style rule can select
 * on its presence. The polite live region lets a screen reader announce a changed text without
 * interrupting.
 */
export function LoadingWidget(props: { readonly text?: string; readonly centered?: boolean }): ReactNode {
  // A missing and an empty text are treated alike: the indicator stands alone.
  const text = props.text ?? '';
  return (
    <div className="qx-loading" data-centered={props.centered ? '' : undefined} aria-live="polite">
      <AdaptiveCircularProgressIndicator strokeWidth={4} />
      {text !== '' && <span className="zephi-m-title-medium">{text}</span>}
    </div>
  );
}

export function LoadingSliverFillRemaining(props: { readonly text?: string }): ReactNode {
  return (
    <SliverFillRemainingSafeArea>
      <LoadingWidget text={props.text} centered />
    </SliverFillRemainingSafeArea>
  );
}

export function EmptyCollectionWidget(props: { readonly message: string }): ReactNode {
  return <p className="qx-empty-collection zephi-m-title-medium">{props.message}</p>;
}

/**
 * The button depends on `showButton` alone: a label or a handler without it draws none. Line
 * breaks in `message` are kept by `pre-line`, and the `alert` role has screen readers announce the
 * card.
 */
export function FullScreenWarningWidget(props: {
  readonly title?: string;
  readonly message?: string;
  readonly buttonLabel?: string;
  readonly onButtonPressed?: () => void;
  readonly showButton?: boolean;
  readonly isLoading?: boolean;
}): ReactNode {
  return (
    <ZephiScaffold
      body={
        <div className="qx-full-screen-warning">
          <div className="qx-full-screen-warning-card" role="alert">
            <h2 className="zephi-m-headline-medium" style={{ margin: 0 }}>
              {props.title}
            </h2>
            <div style={{ height: 8 }} />
            <p className="zephi-m-title-medium" style={{ margin: 0, whiteSpace: 'pre-line' }}>
              {props.message}
            </p>
            <div style={{ height: 16 }} />
            {props.showButton && (
              <div style={{ padding: '0 24px' }}>
                <ZephiPrimaryButton
                  label={props.buttonLabel ?? ''}
                  onPressed={props.onButtonPressed}
                  isLoading={props.isLoading}
                  color={0xff3f5290}
                />
              </div>
            )}
          </div>
        </div>
      }
    />
  );
}

/**
 * The padlock is decoration and hidden from screen readers, so `text` has to say by itself that
 * the content is locked.
 */
export function LockedByHighSecurityMode(props: { readonly text: string }): ReactNode {
  return (
    <div className="qx-locked-box">
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
        <rect x="5" y="10" width="14" height="10" rx="2" fill="none" stroke="#1d242e" strokeWidth="2" />
        <path d="M8 10V7a4 4 0 018 0v3" fill="none" stroke="#1d242e" strokeWidth="2" strokeLinecap="round" />
      </svg>
      <span className="zephi-m-title-medium">{props.text}</span>
    </div>
  );
}

/**
 * A half-open range: `end` is the offset just after the last marked character, so `end - start` is
 * its length.
 */
export interface TextRangeInput {
  readonly start: number;
  readonly end: number;
}

export interface HighlightSpan {
  readonly text: string;
  readonly highlighted: boolean;
}

/** The spans of `text` with `ranges` highlighted; ranges ascend, do not overlap and lie inside. */
export function highlightSpans(text: string, ranges: readonly TextRangeInput[]): HighlightSpan[] {
  const spans: HighlightSpan[] = [];
  let at = 0;
  for (const range of ranges) {
    // Skipped where a range starts at 0 or right at the end of the one before, so no empty plain
    // span arises: "abcdef" with 0 to 2 and 2 to 4 gives "ab" and "cd", both highlighted, then
    // "ef".
    if (range.start > at) spans.push({ text: text.slice(at, range.start), highlighted: false });
    spans.push({ text: text.slice(range.start, range.end), highlighted: true });
    at = range.end;
  }
  // With no ranges this makes the whole text one plain span; an empty text then gives no spans at
  // all.
  if (at < text.length) spans.push({ text: text.slice(at), highlighted: false });
  return spans;
}

/**
 * `highlightStyle` is spread after the reset of the browser's own `mark` colours, so without it a
 * highlighted range looks like the text around it.
 */
export function MultiRangeTextHighlighter(props: {
  readonly text: string;
  readonly normalStyle?: CSSProperties;
  readonly highlightStyle?: CSSProperties;
  readonly ranges: readonly TextRangeInput[];
  readonly className?: string;
}): ReactNode {
  return (
    <p className={props.className} style={{ margin: 0, textAlign: 'start' }}>
      {highlightSpans(props.text, props.ranges).map((span, i) =>
        span.highlighted ? (
          <mark key={i} style={{ background: 'none', color: 'inherit', ...props.highlightStyle }}>
            {span.text}
          </mark>
        ) : (
          <span key={i} style={props.normalStyle}>
            {span.text}
          </span>
        ),
      )}
    </p>
  );
}

/** The height the on-screen keyboard covers, from the visual viewport. */
export function useKeyboardInset(): number {
  // Stays 0 where there is no visual viewport, and until the effect has run.
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
    // The loose comparison covers both `undefined`, as without a window, and `null`.
    if (viewport == null) return;
    // What is left of the window below the visible part: 800 high with 500 visible and an offset
    // of 20 gives 280. A negative result is held at 0.
    const update = () => setInset(Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop)));
    // Measured once at the start, as a keyboard that is already open need not send a resize event.
    update();
    viewport.addEventListener('resize', update);
    return () => viewport.removeEventListener('resize', update);
  }, []);
  return inset;
}

/** Keeps its child centred in the space the keyboard leaves: padding above equal to the keyboard's height. */
export function ViewInsetsBalancedContainer(props: { readonly children: ReactNode }): ReactNode {
  // Each change of the inset renders the container again: 300 gives 300px plus the safe area
  // above, 0 leaves just the safe areas.
  const keyboard = useKeyboardInset();
  return (
    <div
      style={{ paddingTop: `calc(${keyboard}px + var(--zephi-safe-top))`, paddingBottom: 'var(--zephi-safe-bottom)' }}
    >
      {props.children}
    </div>
  );
}
