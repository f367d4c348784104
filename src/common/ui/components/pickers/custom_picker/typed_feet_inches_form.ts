import { refused, type TypedReading, type TypedValueForm } from './typed_value_form.ts';

export interface FeetAndInches {
  readonly feet: number;
  readonly inches: number;
}

/** The marks after the feet: the apostrophe as typed and as keyboards curl it, the prime, a blank. */
const footMarks = new Set(["'", '\u2019', '\u2032', ' ']);
/** The marks after the inches. */
const inchMarks = new Set(['"', '\u201d', '\u2033']);

const feetInchesPattern = /^(\d{1,2})(?:(\D)(\d{0,2})(\D?))?$/;

/**
 * A height typed in feet and inches, as the lists write it (5'11"): feet, a foot mark (or a blank),
 * the inches and, if wanted, the inch mark; a single digit alone is whole feet. Nothing of it is no
 * height, and the inches stay within the foot; blanks around it are no part of it. A text no key
 * typed on makes a height is refused as it is typed, as OK would refuse it.
 */
export function typedFeetInchesForm(options: {
  /** What the refusals call the height, and its inches. */
  readonly name: string;
  readonly inchesName: string;
  /** The most it takes. */
  readonly most: FeetAndInches;
}): TypedValueForm<FeetAndInches> {
  const inchesOf = ({ feet, inches }: FeetAndInches) => feet * 12 + inches;
  const mostInches = inchesOf(options.most);
  const write = ({ feet, inches }: FeetAndInches) => `${feet}'${inches}"`;
  const example = write({ feet: 5, inches: 11 });
  const form = { kind: 'form', name: options.name, example } as const;
  const parts = (text: string) => {
    const match = feetInchesPattern.exec(text);
    if (match === null) return undefined;
    const [, feet, mark, inches, end] = match;
    if (mark !== undefined && !footMarks.has(mark)) return undefined;
    if (end !== undefined && end !== '' && (!inchMarks.has(end) || inches === '')) return undefined;
    return { feet: feet!, marked: mark !== undefined, inches: inches ?? '', ended: end !== undefined && end !== '' };
  };
  /** Whether a height starts with `found`: within the most, the inches within the foot, not nothing. */
  const reachable = ({ feet, inches, ended }: NonNullable<ReturnType<typeof parts>>) => {
    // the inches as typed, or, while they may go on, with a digit more
    const open = !ended && inches.length < 2;
    const ways = [inches === '' ? 0 : Number(inches)];
    if (open) for (let digit = 0; digit <= 9; digit++) ways.push(Number(inches + String(digit)));
    return ways.some((n) => {
      const total = inchesOf({ feet: Number(feet), inches: n });
      return n <= 11 && total <= mostInches && (total > 0 || open);
    });
  };
  const read = (typed: string): TypedReading<FeetAndInches> => {
    const text = typed.trim();
    if (text === '') return refused({ kind: 'empty', name: options.name });
    const found = parts(text);
    if (found === undefined || (!found.marked && found.feet.length > 1)) return refused(form);
    const value = { feet: Number(found.feet), inches: found.inches === '' ? 0 : Number(found.inches) };
    if (value.inches > 11) {
      return refused({ kind: 'outOfRange', name: options.inchesName, value: found.inches, least: '0', most: '11' });
    }
    if (inchesOf(value) > mostInches || inchesOf(value) === 0) {
      return refused({
        kind: 'outOfRange',
        name: options.name,
        value: write(value),
        least: write({ feet: 0, inches: 1 }),
        most: write(options.most),
      });
    }
    return { value };
  };
  return {
    pattern: `ft'in"`,
    refusesAsPartial(typed) {
      const text = typed.trim();
      if (text === '') return undefined;
      const found = parts(text);
      if (found === undefined) return form;
      if (reachable(found)) return undefined;
      const reading = read(text);
      return 'refusal' in reading ? reading.refusal : undefined;
    },
    read,
    write,
  };
}
