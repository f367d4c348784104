import { forwardRef, memo, type CSSProperties, type ReactNode, type TextareaHTMLAttributes } from 'react';
import { buildTextSpans, spansByLine, type Annotation, type StyledSpan } from './annotation.ts';
import './annotated_text_field.css';

export type AnnotatedTextFieldProps = Omit<
  TextareaHTMLAttributes<HTMLTextAreaElement>,
  'value' | 'style' | 'autoComplete'
> & {
  readonly value: string;
  readonly annotations: readonly Annotation[];
  readonly textStyle?: CSSProperties;
};

/**
 * A multi-line text field that draws ranges of its text in styles of their own. The field itself
 * is a plain textarea whose glyphs are transparent; a copy of the text in styled spans lies exactly
 * beneath it, so caret, selection, keyboard and screen readers are the browser's own. It grows
 * with its text.
 */
export const AnnotatedTextField = forwardRef<HTMLTextAreaElement, AnnotatedTextFieldProps>(function AnnotatedTextField(
  { value, annotations, textStyle, className, ...rest },
  ref,
) {
  // one block a line, keyed by its text: a key re-renders only the line it changed, so the browser
  // lays out that line again and not the whole copy
  const seen = new Map<string, number>();
  const lines = spansByLine(buildTextSpans(value, annotations)).map((spans) => {
    const text = spans.length === 1 ? spans[0]!.text : spans.map((span) => span.text).join('');
    const repeat = seen.get(text) ?? 0;
    seen.set(text, repeat + 1);
    return <BackdropLine key={`${repeat}:${text}`} spans={spans} />;
  });
  return (
    <div className={`qx-annotated-field ${className ?? ''}`} style={textStyle}>
      <div className="qx-annotated-field-backdrop" aria-hidden="true">
        {/* an empty field is as tall as its hint, so a hint of two lines is not cut */}
        {value === '' && rest.placeholder !== undefined ? (
          <div>
            <span style={{ visibility: 'hidden' }}>{rest.placeholder}</span>
          </div>
        ) : (
          lines
        )}
      </div>
      {/* off: the browser would otherwise keep the text as form state in its session files */}
      <textarea ref={ref} className="qx-annotated-field-input" value={value} rows={1} {...rest} autoComplete="off" />
    </div>
  );
});

const BackdropLine = memo(
  function BackdropLine(props: { readonly spans: readonly StyledSpan[] }): ReactNode {
    return (
      <div>
        {props.spans.map((span, i) => (
          <span key={i} style={span.style}>
            {span.text}
          </span>
        ))}
        {/* an empty line, the one after a trailing line break too, would collapse without a character */}
        {props.spans.length === 0 && '\u200b'}
      </div>
    );
  },
  (before, after) =>
    before.spans.length === after.spans.length &&
    before.spans.every((span, i) => span.text === after.spans[i]!.text && span.style === after.spans[i]!.style),
);
