import { FormatError } from './format_error.ts';

const decimalInteger = /^\s*[+-]?\d+\s*$/;

/** A decimal integer, optionally signed, blanks around it allowed; anything else is a `FormatError`. */
export function parseDecimalInteger(text: string): number {
  if (!decimalInteger.test(text)) throw new FormatError(`Invalid radix-10 number: ${JSON.stringify(text)}`);
  return Number.parseInt(text.trim(), 10);
}
