import { data, t } from '@qx/platform/value';
import { TextRange } from './text_range.ts';

// Shortest match; "." stops at a line break, so a marked part stays on one line.
const buttonMarker = /\[\[(.*?)\]\]/g;

/** A label without its "[[" "]]" markers, and where the marked (linked) parts are. */
export class TextWithButtonTextRanges extends data('TextWithButtonTextRanges', {
  text: t<string>(),
  buttonTextRanges: t<readonly TextRange[]>(),
}) {
  /** "I agree to the [[Privacy Policy]]." gives the sentence without brackets and the range of "Privacy Policy". */
  static from(text: string): TextWithButtonTextRanges {
    let result = '';
    let copied = 0;
    const ranges: TextRange[] = [];
    for (const match of text.matchAll(buttonMarker)) {
      result += text.slice(copied, match.index);
      const buttonText = match[1]!;
      ranges.push(new TextRange({ start: result.length, end: result.length + buttonText.length }));
      result += buttonText;
      copied = match.index + match[0].length;
    }
    result += text.slice(copied);
    return new TextWithButtonTextRanges({ text: result, buttonTextRanges: ranges });
  }
}
