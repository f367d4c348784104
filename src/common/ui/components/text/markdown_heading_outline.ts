/** A heading level of HTML. */
export type HeadingLevel = 1 | 2 | 3 | 4 | 5 | 6;

interface OpenHeading {
  /** The level the heading is written at; 0 for one the text's own headings never close. */
  readonly markdownLevel: number;
  readonly level: number;
}

/**
 * The levels a text's headings take in the page's outline, from the levels they are written at, in
 * their order. The first takes `topHeadingLevel`; each later one stands one level under the nearest
 * heading before it that is written at a higher rank, so no level is skipped ("# " then "### " is
 * h1 then h2). At the top of a page the first heading is the page's one h1, and every later one
 * stands under it.
 */
function outlineHeadingLevels(markdownLevels: readonly number[], topHeadingLevel: HeadingLevel): HeadingLevel[] {
  // the heading the text stands under, which none of its own headings closes
  const open: OpenHeading[] = [{ markdownLevel: 0, level: topHeadingLevel - 1 }];
  return markdownLevels.map((markdownLevel) => {
    while (open.at(-1)!.markdownLevel >= markdownLevel) open.pop();
    const level = Math.min(open.at(-1)!.level + 1, 6) as HeadingLevel;
    open.push({ markdownLevel: level === 1 ? 0 : markdownLevel, level });
    return level;
  });
}

/** How a text's headings are drawn: where the text stands in the page's outline, and their look. */
export interface MarkdownHeadingOptions {
  readonly topHeadingLevel: HeadingLevel;
  /** The class of every heading; else each has the look of the level it is written at. */
  readonly headingClassName?: string;
}

interface HtmlNode {
  type: string;
  tagName?: string;
  properties?: Record<string, unknown>;
  children?: HtmlNode[];
}

const writtenLevel = (node: HtmlNode): number | undefined => {
  const match = node.type === 'element' ? /^h([1-6])$/.exec(node.tagName ?? '') : null;
  return match === null ? undefined : Number(match[1]);
};

function collectHeadings(node: HtmlNode, into: HtmlNode[]): HtmlNode[] {
  if (writtenLevel(node) !== undefined) into.push(node);
  for (const child of node.children ?? []) collectHeadings(child, into);
  return into;
}

/**
 * A plugin of the markdown renderer's HTML stage: each heading element takes its level in the
 * page's outline (`outlineHeadingLevels`) and keeps the look of the level it is written at, by its
 * class "qx-markdown-h<level written>".
 */
export function rehypeHeadingOutline(options: MarkdownHeadingOptions): (tree: HtmlNode) => void {
  return (tree) => {
    const headings = collectHeadings(tree, []);
    const written = headings.map((heading) => writtenLevel(heading)!);
    const levels = outlineHeadingLevels(written, options.topHeadingLevel);
    headings.forEach((heading, index) => {
      heading.tagName = `h${levels[index]}`;
      heading.properties = {
        ...heading.properties,
        className: [options.headingClassName ?? `qx-markdown-h${written[index]}`],
      };
    });
  };
}
