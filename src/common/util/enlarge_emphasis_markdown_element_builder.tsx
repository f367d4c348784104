import type { CSSProperties, ReactNode } from 'react';
import type { TextStyle } from './markdown_style_sheet_factory.ts';

function cssOf(style: TextStyle): CSSProperties {
  return {
    display: 'block',
    userSelect: 'text',
    fontFamily: style.fontFamily,
    fontSize: style.fontSize === undefined ? undefined : `${style.fontSize}px`,
    fontWeight: style.fontWeight,
    wordSpacing: style.wordSpacing === undefined ? undefined : `${style.wordSpacing}px`,
    lineHeight: style.height,
    color: style.color,
  };
}

/** Shows an "enlg" element's text as large selectable text in the given style. */
export class EnlargeEmphasisMarkdownElementBuilder {
  readonly textStyle: TextStyle;

  constructor(textStyle: TextStyle) {
    this.textStyle = textStyle;
  }

  /** The renderer component to register under the "enlg" tag. */
  get component(): (props: { children?: ReactNode }) => ReactNode {
    const style = cssOf(this.textStyle);
    return function EnlargedEmphasis({ children }) {
      return (
        <span data-enlarged-emphasis="" style={style}>
          {children}
        </span>
      );
    };
  }
}
