/*
 * Checks the journal item value types together: how their ids are drawn from a TemporaryIdSource,
 * what counts as a blank description and how items compare. The source reads time from the clock
 * it is given, so the burst test runs on the system clock while the others fix the time and can
 * name exact ids. Each test builds its own source, so no id state passes from one to the next.
 */
import { DateTime, Duration, FixedClock, SystemClock } from '@qx/platform/date_time';
import { TemporaryIdSource } from '../common/temporary_id_source.ts';
import { ValueSet } from '@qx/platform/value';
import { describe, expect, it } from 'vitest';
import { TextWithPeople } from '../journal_entry/text_with_people.ts';
import { person, text } from '../testing/fixtures.ts';
import { ExperiencedHighlight } from './experienced_highlight.ts';
import { FocusTask } from './focus_task.ts';
import { PotentialHighlight } from './potential_highlight.ts';
import { RequestToCounterpart } from './request_to_counterpart.ts';
import { TransitoryAnxiety } from './transitory_anxiety.ts';

/**
 * Each row pairs a title with a function from description and source to a new item.
 * TransitoryAnxiety.tempId takes only the source, so a wrapper drops the description to fit the
 * same call. Passing the static methods unbound works because they name their class instead of
 * using `this`.
 */
const makers = [
  ['RequestToCounterpart', RequestToCounterpart.tempId],
  ['ExperiencedHighlight', ExperiencedHighlight.tempId],
  ['FocusTask', FocusTask.tempId],
  ['PotentialHighlight', PotentialHighlight.tempId],
  ['TransitoryAnxiety', (_: TextWithPeople, ids: TemporaryIdSource) => TransitoryAnxiety.tempId(ids)],
] as const;

describe('temporary ids', () => {
  it.each(makers)('%s ids never collide in a burst of 10,000', (_name, make) => {
    // One source serves the whole burst, since many calls may fall on the same clock reading and
    // the ids must still differ.
    const source = new TemporaryIdSource(new SystemClock());
    const ids = new Set<number>();
    for (let i = 0; i < 10_000; i++) ids.add(make(TextWithPeople.empty(), source).id);
    expect(ids.size).toBe(10_000);
  });

  it('are the creation time in microseconds', () => {
    // The final 1 is a single microsecond, so an id rounded to milliseconds would fail. The number
    // is below 2^53 and therefore exact.
    const clock = new FixedClock(DateTime.fromMicrosecondsSinceEpoch(1_710_000_000_000_001));
    const ids = new TemporaryIdSource(clock);
    const first = FocusTask.tempId(TextWithPeople.empty(), ids);
    clock.advance(new Duration({ seconds: 1 }));
    const second = FocusTask.tempId(TextWithPeople.empty(), ids);
    expect(first.id).toBe(1_710_000_000_000_001);
    expect(second.id - first.id).toBe(1_000_000);
    // An edit keeps the id: copyWith replaces only the fields passed to it.
    expect(first.copyWith({ description: text('x') }).id).toBe(first.id);
  });

  it('start an anxiety with nothing written', () => {
    const anxiety = TransitoryAnxiety.tempId(
      new TemporaryIdSource(new FixedClock(DateTime.fromMicrosecondsSinceEpoch(5))),
    );
    expect(
      anxiety.equals(
        new TransitoryAnxiety({
          id: 5,
          description: TextWithPeople.empty(),
          origin: '',
          reasonsAgainst: '',
          narrativeIds: ValueSet.of(),
        }),
      ),
    ).toBe(true);
  });
});

describe('hasEmptyDescription', () => {
  const ann = person(1, 'Ann');
  // The third row goes beyond what JavaScript's trim() strips, as U+0085 is not in its whitespace
  // set. The zero-width space U+200B counts as text.
  it.each([
    ['', true],
    ['   ', true],
    ['\u0085\u00a0\u3000\ufeff\n\t', true],
    [' x ', false],
    ['\u200b', false],
  ])('of %j is %s', (value, blank) => {
    expect(new RequestToCounterpart({ id: 1, description: text(value, ann) }).hasEmptyDescription).toBe(blank);
    const anxiety = TransitoryAnxiety.tempId(
      new TemporaryIdSource(new FixedClock(DateTime.fromMicrosecondsSinceEpoch(1))),
    );
    expect(anxiety.copyWith({ description: text(value, ann) }).hasEmptyDescription).toBe(blank);
  });

  it('compares anxieties with their narrative ids as a set', () => {
    const anxiety = TransitoryAnxiety.tempId(
      new TemporaryIdSource(new FixedClock(DateTime.fromMicrosecondsSinceEpoch(1))),
    );
    const one = anxiety.copyWith({ narrativeIds: new ValueSet([1, 2]) });
    const other = anxiety.copyWith({ narrativeIds: new ValueSet([2, 1]) });
    // The sets hold the same ids in opposite insertion order. The hashes must agree too, or equal
    // values would be missed in a hash-based collection.
    expect(one.equals(other)).toBe(true);
    expect(one.hashCode()).toBe(other.hashCode());
  });
});
