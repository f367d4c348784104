/*
 * Shows text that opens and closes in three ways: a short text that gains a second part, a text
 * clamped to two lines when it is too long, and a coloured tile with a markdown body. Each
 * component keeps its own open state, starts closed and tells its parent nothing when it changes.
 * The two inline forms share one label button. The clamped form also measures its paragraph after
 * layout, as the label must appear just when the text is cut.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Button, Disclosure, DisclosurePanel, Heading } from 'react-aria-components';
import { MarkdownText } from '../markdown_text.tsx';
import { ZephiRoundedButton } from '@qx/zephi_ui';
import { FlexibleText } from '../flexible_text.tsx';
import './expandable_text.css';

function Label(props: { text: string; expanded: boolean; onToggle: () => void }): ReactNode {
  // `type="button"` keeps a press from submitting a form around the text. The label holds no
  // state: it shows the `expanded` it is given and leaves the change to `onToggle`.
  return (
    <button
      type="button"
      className="qx-expand-label zephi-m-label-large"
      aria-expanded={props.expanded}
      onClick={props.onToggle}
    >
      {props.text}
    </button>
  );
}

/** A short text with an expand label; expanded, the longer text follows it and the label collapses. */
export function ExpandableText(props: {
  readonly text: string;
  readonly expandedText: string;
  readonly textClassName?: string;
  readonly expandLabel: string;
  readonly collapseLabel: string;
}): ReactNode {
  const [isExpanded, setExpanded] = useState(false);
  return (
    <p className={`qx-expandable-text ${props.textClassName ?? ''}`}>
      {props.text} {isExpanded && <>{props.expandedText} </>}
      <Label
        text={isExpanded ? props.collapseLabel : props.expandLabel}
        expanded={isExpanded}
        onToggle={() => setExpanded(!isExpanded)}
      />
    </p>
  );
}

/** One text cut to two lines with "..." and the expand label when it does not fit; tapping shows it all. */
export function ExpandableTextAutoClip(props: {
  readonly text: string;
  readonly textClassName?: string;
  readonly expandLabel: string;
  readonly collapseLabel: string;
  /**
   * Joined straight onto the front of the collapse label, with no separator added; the expand
   * label does not get it.
   */
  readonly collapseLabelPrefix?: string;
}): ReactNode {
  const [isExpanded, setExpanded] = useState(false);
  // False until measured, so the first render has no suffix. The layout effect corrects this
  // before the browser paints, which avoids a flash of unmarked, cut text.
  const [overflows, setOverflows] = useState(false);
  const measure = useRef<HTMLParagraphElement>(null);
  useLayoutEffect(() => {
    const element = measure.current;
    if (element === null) return;
    // the clamped copy tells whether two lines hold the text at the current width
    const check = () => setOverflows(element.scrollHeight > element.clientHeight + 1);
    // Both heights are rounded to whole pixels, so one pixel of difference is ignored: a box 40
    // high with content 41 high counts as fitting, with content 42 high as overflowing.
    check();
    // Where the environment has no ResizeObserver, the single measurement above stands, and a
    // later change of width is not noticed.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(check);
    observer.observe(element);
    // Runs before the effect repeats for a new text and on unmount, so an old observer no longer
    // sets state.
    return () => observer.disconnect();
  }, [props.text]);
  if (isExpanded) {
    return (
      <p className={`qx-expandable-text ${props.textClassName ?? ''}`}>
        {props.text}{' '}
        <Label
          text={`${props.collapseLabelPrefix ?? ''}${props.collapseLabel}`}
          expanded
          onToggle={() => setExpanded(false)}
        />
      </p>
    );
  }
  // The paragraph holds the whole text even when it looks cut, so the dots are hidden from screen
  // readers. They take the text's own class to match its look.
  return (
    <div className="qx-auto-clip">
      <p ref={measure} className={`qx-expandable-text qx-two-lines ${props.textClassName ?? ''}`}>
        {props.text}
      </p>
      {overflows && (
        <span className="qx-auto-clip-suffix">
          <span className={props.textClassName} aria-hidden="true">
            ...{' '}
          </span>
          <Label text={props.expandLabel} expanded={false} onToggle={() => setExpanded(true)} />
        </span>
      )}
    </div>
  );
}

/** A rounded coloured tile whose title opens a markdown body and an optional button. */
export function TextExpansionTile(props: {
  readonly title: string;
  readonly text: string;
  readonly buttonTitle?: string;
  readonly onButtonPressed?: () => void;
  readonly backgroundColor: string;
  readonly padding?: string;
  readonly onTapLink?: (text: string, href: string | undefined, title: string | undefined) => void;
  /** The title's heading level; 3 unless the tile sits right under the page's title. */
  readonly headingLevel?: number;
}): ReactNode {
  const [isExpanded, setExpanded] = useState(false);
  // The disclosure is controlled from here and not left to its own state, because the arrow needs
  // the same flag to turn by 180 degrees.
  const tile = (
    <Disclosure
      className="qx-expansion-tile"
      style={{ background: props.backgroundColor } as CSSProperties}
      isExpanded={isExpanded}
      onExpandedChange={setExpanded}
    >
      <Heading className="qx-expansion-heading" level={props.headingLevel ?? 3}>
        <Button slot="trigger" className="qx-expansion-trigger">
          <FlexibleText text={props.title} as="span" className="zephi-m-title-medium" />
          <span className="qx-expansion-arrow" aria-hidden="true">
            <svg
              width="16"
              height="16"
              viewBox="0 0 24 24"
              style={{ transform: isExpanded ? 'rotate(180deg)' : undefined }}
            >
              <path
                d="M7 10l5 5 5-5"
                fill="none"
                stroke="#1d242e"
                strokeWidth="2.5"
                strokeLinecap="round"
                strokeLinejoin="round"
              />
            </svg>
          </span>
        </Button>
      </Heading>
      <DisclosurePanel className="qx-expansion-panel">
        <div className="qx-expansion-body zephi-m-title-medium">
          <MarkdownText
            components={{
              a: ({ href, title, children }) => (
                <a
                  href={href}
                  onClick={(event) => {
                    // The browser must not follow the link itself; where it leads is up to
                    // `onTapLink`, and without that callback a click does nothing.
                    event.preventDefault();
                    // The callback gets the link's children as a string, then its target and
                    // title; a link without children reports an empty text.
                    props.onTapLink?.(String(children ?? ''), href, title);
                  }}
                >
                  {children}
                </a>
              ),
            }}
          >
            {props.text}
          </MarkdownText>
          {props.buttonTitle !== undefined && (
            <div style={{ marginTop: 16 }}>
              {ZephiRoundedButton.bordered({
                label: props.buttonTitle,
                onPressed: props.onButtonPressed,
                useIntrinsicWidth: true,
              })}
            </div>
          )}
        </div>
      </DisclosurePanel>
    </Disclosure>
  );
  // Without a padding the tile itself is the outermost element, so no extra box comes between it
  // and the parent's layout.
  return props.padding === undefined ? tile : <div style={{ padding: props.padding }}>{tile}</div>;
}
