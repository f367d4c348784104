/*
 * Checks that localTimeOf writes a stored time in the style of a locale and gives undefined for
 * values of another form.
 */
import { describe, expect, it } from 'vitest';
import { localTimeOf } from './sleep_block_view.tsx';

describe('a sleep time of a course page', () => {
  it.each([
    ['de_DE', ['22:00', '6:30'], ['22:00', '06:30']],
    ['en_US', ['22:00', '6:30'], ['10:00 PM', '6:30 AM']],
    ['en_GB', ['22:00', '6:30'], ['22:00', '06:30']],
    ['es_ES', ['22:00', '6:30'], ['22:00', '6:30']],
  ])('is written in %s on the clock every time of the app uses', (locale, stored, shown) => {
    // Intl may separate the time from its day period with a narrow no-break space
    expect(stored.map((text) => localTimeOf(text, locale)?.replace(/\s/g, ' '))).toEqual(shown);
  });

  // '7' fails for its missing minutes and '25:00:00' for its third part.
  it.each([undefined, 7, '7', '25:00:00'])('is nothing for a stored %s that is no time', (text) => {
    expect(localTimeOf(text, 'de_DE')).toBeUndefined();
  });
});
