import {
  forwardRef,
  memo,
  useCallback,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type ReactNode,
  type TextareaHTMLAttributes,
} from 'react';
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
 * with its text: the copy makes it as tall; where the browser sizes a textarea to its text, a text
 * with no range styled is drawn by the textarea alone, so a long one is not laid out twice.
 * The field's value is written only when it differs from what the field holds: a controlled
 * textarea would also copy the whole text into its default value on every key.
 */
export const AnnotatedTextField = forwardRef<HTMLTextAreaElement, AnnotatedTextFieldProps>(function AnnotatedTextField(
  { value, annotations, textStyle, className, ...rest },
  ref,
) {
  const input = useRef<HTMLTextAreaElement | null>(null);
  const setRef = useCallback(
    (node: HTMLTextAreaElement | null) => {
      input.current = node;
      if (typeof ref === 'function') ref(node);
      else if (ref !== null) ref.current = node;
    },
    [ref],
  );
  // the value last given: a key's own text comes back as it, and the field already holds it
  const given = useRef<string | undefined>(undefined);
  useLayoutEffect(() => {
    const node = input.current;
    if (node === null || value === given.current) return;
    given.current = value;
    if (node.value !== value) node.value = value;
  }, [value]);
  const spans = buildTextSpans(value, annotations);
  const plain = spans.every((span) => span.style === undefined) && sizesToText();
  // the textarea alone, out of the grid: a grid would lay its text out once more to size the row
  const alone = plain && (value !== '' || rest.placeholder === undefined);
  // one block a line, keyed by its text: a key re-renders only the line it changed, so the browser
  // lays out that line again and not the whole copy
  const seen = new Map<string, number>();
  const lines = spansByLine(alone ? [] : spans).map((spans) => {
    const text = spans.length === 1 ? spans[0]!.text : spans.map((span) => span.text).join('');
    const repeat = seen.get(text) ?? 0;
    seen.set(text, repeat + 1);
    return <BackdropLine key={`${repeat}:${text}`} spans={spans} />;
  });
  return (
    <div className={`qx-annotated-field ${className ?? ''}`} style={textStyle} data-alone={alone ? '' : undefined}>
      {!alone && (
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
      )}
      {/* off: the browser would otherwise keep the text as form state in its session files */}
      <textarea
        ref={setRef}
        className="qx-annotated-field-input"
        data-plain={plain ? '' : undefined}
        rows={1}
        {...rest}
        autoComplete="off"
      />
    </div>
  );
});

/** Whether the browser grows a textarea with its text by itself. */
const sizesToText = () => typeof CSS !== 'undefined' && CSS.supports('field-sizing', 'content');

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
