// Offsets of guided content: an ISO 8601 duration in whole seconds. Years and months have no
// fixed length and count for nothing; a fraction is cut towards zero at the end.
const number = '(\\d+(?:[.,]\\d+)?)';
const pattern = new RegExp(
  `^(-)?P(?:${number}Y)?(?:${number}M)?(?:${number}W)?(?:${number}D)?(?:T(?:${number}H)?(?:${number}M)?(?:${number}S)?)?$`,
);

const value = (part: string | undefined) => (part === undefined ? 0 : Number(part.replace(',', '.')));

/** The offset in whole seconds, or nothing for absent or unreadable text. */
export function durationSecondsFromString(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const match = pattern.exec(text);
  if (match === null) return undefined;
  const [, sign, years, months, weeks, days, hours, minutes, seconds] = match;
  const datePart = [years, months, weeks, days].some((p) => p !== undefined);
  const hasT = text.includes('T');
  const timePart = [hours, minutes, seconds].some((p) => p !== undefined);
  if (hasT && !timePart) return undefined;
  if (!datePart && !timePart) return undefined;
  const total =
    value(weeks) * 604_800 + value(days) * 86_400 + value(hours) * 3_600 + value(minutes) * 60 + value(seconds);
  const signed = Math.trunc(sign === '-' ? -total : total);
  return signed === 0 ? 0 : signed;
}
