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

interface MarkdownNode {
  type: string;
  value?: string;
  children?: MarkdownNode[];
  data?: { hName?: string; hChildren?: readonly { type: 'text'; value: string }[] };
}

function enlargeTextNodes(node: MarkdownNode): void {
  // Code keeps its "^^" as written.
  if (node.children === undefined || node.type === 'code' || node.type === 'inlineCode') return;
  node.children = node.children.flatMap((child): MarkdownNode[] => {
    if (child.type !== 'text' || child.value === undefined || !child.value.includes('^^')) {
      enlargeTextNodes(child);
      return [child];
    }
    return EnlargeEmphasisSyntax.split(child.value).map((segment) =>
      segment.kind === 'text'
        ? { type: 'text', value: segment.text }
        : // Rendered as an "enlg" element holding the marked text as it is.
          {
            type: 'enlargeEmphasis',
            data: { hName: EnlargeEmphasisSyntax.tag, hChildren: [{ type: 'text', value: segment.text }] },
          },
    );
  });
}

/** A remark plugin that turns "^^text^^" inside text runs into "enlg" elements. */
export function remarkEnlargeEmphasis(): (tree: MarkdownNode) => void {
  return enlargeTextNodes;
}
