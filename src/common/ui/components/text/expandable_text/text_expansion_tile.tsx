/*
 * Draws a disclosure whose open state is held here: the trigger in the heading changes it through
 * `onExpandedChange`, and the same state turns the arrow. The markdown's headings start one level
 * below the title's. Link taps and the optional button are passed to the owner's callbacks.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { Button, Disclosure, DisclosurePanel, Heading } from 'react-aria-components';
import { MarkdownText } from '../markdown_text.tsx';
import type { HeadingLevel } from '../markdown_heading_outline.ts';
import { ZephiRoundedButton } from '@qx/zephi_ui';
import { FlexibleText } from '../flexible_text.tsx';
import './expandable_text.css';

/** A rounded coloured tile whose title opens a markdown body and an optional button. */
export function TextExpansionTile(props: {
  readonly title: string;
  readonly text: string;
  /**
   * Decides alone whether the button is drawn; `onButtonPressed` without it has no effect.
   */
  readonly buttonTitle?: string;
  readonly onButtonPressed?: () => void;
  readonly backgroundColor: string;
  /**
   * A CSS padding around the tile, outside its coloured background.
   */
  readonly padding?: string;
  readonly onTapLink?: (text: string, href: string | undefined, title: string | undefined) => void;
  /** The title's heading level under the page's own headings; 3 unless given. */
  readonly headingLevel?: number;
}): ReactNode {
  const [isExpanded, setExpanded] = useState(false);
  // The body's headings begin one level deeper, at most 6, the deepest HTML has: 3 gives 4, while
  // 6 stays 6.
  const headingLevel = props.headingLevel ?? 3;
  const tile = (
    <Disclosure
      className="qx-expansion-tile"
      style={{ background: props.backgroundColor } as CSSProperties}
      isExpanded={isExpanded}
      onExpandedChange={setExpanded}
    >
      <Heading className="qx-expansion-heading" level={headingLevel}>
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
            topHeadingLevel={Math.min(headingLevel + 1, 6) as HeadingLevel}
            components={{
              a: ({ href, title, children }) => (
                <a
                  href={href}
                  onClick={(event) => {
                    // Keeps the browser from following the link, so without `onTapLink` a tap does
                    // nothing.
                    event.preventDefault();
                    // A link without children is reported with an empty text.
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
  // Without padding there is no wrapper, and the tile itself is the outermost element.
  return props.padding === undefined ? tile : <div style={{ padding: props.padding }}>{tile}</div>;
}
