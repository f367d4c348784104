import { forwardRef, type CSSProperties, type TextareaHTMLAttributes } from 'react';
import { buildTextSpans, type Annotation } from './annotation.ts';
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
  const spans = buildTextSpans(value, annotations);
  return (
    <div className={`qx-annotated-field ${className ?? ''}`} style={textStyle}>
      <div className="qx-annotated-field-backdrop" aria-hidden="true">
        {spans.map((span, i) => (
          <span key={i} style={span.style}>
            {span.text}
          </span>
        ))}
        {/* an empty field is as tall as its hint, so a hint of two lines is not cut */}
        {value === '' && rest.placeholder !== undefined && (
          <span style={{ visibility: 'hidden' }}>{rest.placeholder}</span>
        )}
        {/* a trailing line break would collapse without a character after it */}
        {'\u200b'}
      </div>
      {/* off: the browser would otherwise keep the text as form state in its session files */}
      <textarea ref={ref} className="qx-annotated-field-input" value={value} rows={1} {...rest} autoComplete="off" />
    </div>
  );
});
