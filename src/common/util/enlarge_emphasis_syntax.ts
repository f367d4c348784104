/** A run of markdown inline text: plain, or enlarged emphasis written between "^^" markers. */
export type EnlargeEmphasisSegment =
  { readonly kind: 'text'; readonly text: string } | { readonly kind: 'enlg'; readonly text: string };

/**
 * Enlarged emphasis of presentation pages: "^^text^^" is shown as large selectable text. The
 * text between the markers is taken as it is, not parsed further; a single "^" is plain text.
 */
export const EnlargeEmphasisSyntax = {
  tag: 'enlg',
  triggerCharacter: '^',
  pattern: /\^\^(.*?)\^\^/gm,

  /** Splits an inline text into plain and enlarged runs, in order; empty plain runs are left out. */
  split(text: string): EnlargeEmphasisSegment[] {
    const segments: EnlargeEmphasisSegment[] = [];
    let copied = 0;
    for (const match of text.matchAll(EnlargeEmphasisSyntax.pattern)) {
      if (match.index > copied) segments.push({ kind: 'text', text: text.slice(copied, match.index) });
      segments.push({ kind: 'enlg', text: match[1]! });
      copied = match.index + match[0].length;
    }
    if (copied < text.length) segments.push({ kind: 'text', text: text.slice(copied) });
    return segments;
  },
} as const;
