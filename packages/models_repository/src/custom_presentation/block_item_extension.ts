import type { JsonObject } from '@qx/json_predicate';
import { FormatError } from '@qx/benchkit';
import type { BlockItem } from './block_item.ts';

// A token is "${", a run without white space taken as long as possible, and "}".
const token = /\$\{\S+\}/g;

/** The variables stored with a selected item: its label text under "text_key". */
export function generateVariableMap(text: string): JsonObject {
  return { text_key: text };
}

/**
 * The item's metadata "title" with every token replaced by the variable it names. The title is
 * read in one pass, so a value that itself looks like a token stays as it is. Fails when the
 * title is not a text or a named variable is missing or not a text.
 */
export function resolveNarrativeTitle(item: BlockItem, variables: JsonObject): string {
  const title = item.metadata['title'];
  if (typeof title !== 'string') throw new FormatError('Block item metadata "title" is not a text');
  return title.replace(token, (match) => {
    const name = match.slice(2, -1);
    const value = variables[name];
    if (typeof value !== 'string') throw new FormatError(`Narrative title variable "${name}" is not a text`);
    return value;
  });
}
