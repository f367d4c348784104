/*
 * Runs the worker's `answer` and `serve` in the test's own thread, with `structuredClone` standing
 * in for the crossing between threads. In the first group a text goes through `answer`, the clone
 * and the rebuilding functions, and the content or error that comes out is compared with parsing
 * the same text directly. The second group gives `serve` a fake scope, delivers requests through
 * the handler it installs and inspects the posted messages. Both sides of a comparison of dated
 * content must read the same clock, so they start from one fixed `now`.
 */
import type { CustomPresentationContent } from '@qx/models_repository';
import { DateTime, Duration, type Clock } from '@qx/platform/date_time';
import { describe, expect, it } from 'vitest';
import { contentDocuments } from '../build/content_db_builder.ts';
import { readContentSources } from '../build/read_content_sources.ts';
import { JsonTypeError, JsonUnionDecodingError, maxJsonNestingDepth } from '../json/json_reader.ts';
import { parseCustomPresentationContent } from '../presentation/transformer_json_custom_presentation_content.ts';
import { fromTransferable, toTransferredDateTime } from './presentation_content_transfer.ts';
import { fromTransferredError, PresentationParseError, toTransferredError } from './presentation_parse_error.ts';
import {
  answer,
  serve,
  type ParseAnswer,
  type ParseRequest,
  type ParseWorkerScope,
} from './presentation_parse_worker.ts';

/**
 * The last argument adds 250 microseconds, a part that milliseconds alone would lose, so the
 * separate `microseconds` field of the transferred time is exercised too.
 */
const now = DateTime.local(2024, 10, 26, 15, 30, 0, 0, 250);
const request = (text: string): ParseRequest => ({ id: 7, text, now: toTransferredDateTime(now) });

/** What the page holds after the worker answered: the answer as cloned between threads, built again. */
function parsedOnWorker(text: string): CustomPresentationContent {
  // The clone comes before the kind is looked at, so failures cross the boundary in the same way
  // as content. A failed answer is rebuilt and thrown, which lets `failureOf` treat this function
  // just like a direct parse.
  const result = structuredClone(answer(request(text)));
  if (result.kind === 'failed') throw fromTransferredError(result.error);
  if (result.kind !== 'done') throw new Error(`unexpected ${result.kind}`);
  return fromTransferable(result.content);
}

function failureOf(run: () => unknown): Error {
  try {
    run();
  } catch (error) {
    return error as Error;
  }
  // Stands outside the `try`, so a run that succeeds fails the test instead of having this error
  // caught and returned as the failure.
  throw new Error('no failure');
}

/** Reads as the worker's clock does: the page's time, then one microsecond more each time. */
function steppingClock(start: DateTime): Clock {
  // Starts one microsecond early because each reading adds before it returns: with a start at 250
  // microseconds the first call gives 250 and the second 251, the same sequence as `RequestClock`.
  let reading = start.add(new Duration({ microseconds: -1 }));
  return { now: () => (reading = reading.add(new Duration({ microseconds: 1 }))) };
}

/**
 * `start_after` is one day, so with the clock at 26 October 2024 the goal starts on 27 October,
 * the date checked below.
 */
const habit = (scheduleContainer: object, definition: object) => ({
  code: 'walk',
  name_key: 'walk_name',
  goals: [{ start_after: 'P1D', end_after: 'P30D', schedule_container: scheduleContainer, definition }],
  categories: ['movement'],
  motivation_keys: ['m1'],
});
const habitBlock = (id: string, scheduleContainer: object, definition: object) => ({
  id,
  type: 'manual-add-single',
  add_button_key: 'add',
  manual_add_single_action_details: { instructions: { habit: habit(scheduleContainer, definition) } },
  add_single_label: { string_keys: [{ key: 'l', predicate: { op: 'defined', path: '/walk' } }] },
});
/**
 * The instructions are left empty so that two such blocks can show that the decoder shares one
 * instance. The nested metadata mixes a number, a string, null and a boolean to cover plain JSON.
 */
const multiselect = (id: string) => ({
  id,
  type: 'multiselect',
  items: [{ id: 'i', text_key: 't', metadata: { category: 'c', nested: { list: [1, 'x', null, true] } } }],
  multiselect_action_details: { instructions: {} },
});

// Every value type of habits that the shipped content leaves out.
const habitsDocument = JSON.stringify({
  pages: [
    {
      id: 'p',
      blocks: [
        habitBlock(
          'week',
          {
            type: 'day_of_week',
            data: {
              schedules: [{ weekday: 'monday', frequencies: [{ due_time: '7:05' }, {}], recurs_after_weeks: 2 }],
            },
          },
          { type: 'number', condition: 'less-than', unit: { type: 'defined', unit_type: 'minute', amount: 1.5 } },
        ),
        habitBlock(
          'month',
          {
            type: 'day_of_month',
            data: {
              schedules: [
                { month_day: -1, frequencies: [{}] },
                { month_day: 15, frequencies: [] },
              ],
            },
          },
          { type: 'number', condition: 'at-least', unit: { type: 'custom', custom_unit: 'laps' } },
        ),
        multiselect('m1'),
        multiselect('m2'),
        {
          id: 'c',
          type: 'manual-add-collection',
          add_button_key: 'a',
          manual_add_collection_action_details: {
            instructions: { add_type: 'memory', preselect_emotion_codes: ['joy', 'joy', 'calm'] },
          },
        },
      ],
    },
  ],
});

/** JSON text of an object holding `depth` nested objects and arrays, built as text: no stack walks it. */
const deepText = (depth: number): string => {
  const opens: string[] = [];
  const closes: string[] = [];
  for (let level = 1; level <= depth; level++) {
    // Odd levels open an object and even levels an array, so a depth of 3 gives {"a":[{"a":1}]}.
    opens.push(level % 2 === 1 ? '{"a":' : '[');
    closes.push(level % 2 === 1 ? '}' : ']');
  }
  // The closers were collected from the outside in, so they are reversed to close the innermost
  // level first.
  return `${opens.join('')}1${closes.reverse().join('')}`;
};
/**
 * The predicate is inserted as raw text; building it as an object and calling `JSON.stringify`
 * would recurse through the very depth under test.
 */
const markdownWith = (predicate: string) =>
  `{"pages":[{"id":"p","blocks":[{"id":"b","type":"markdown","key":"k","predicate":${predicate}}]}]}`;

describe('content worker', () => {
  it('hands over finished content that the page builds again equal to parsing in the page', () => {
    const documents = [...contentDocuments(readContentSources()).map((d) => d.json), habitsDocument];
    for (const text of documents) {
      const onWorker = parsedOnWorker(text);
      // Frequencies carry time stamps that take part in the comparison, so the direct parse needs
      // a clock that steps exactly as the worker's does.
      expect(onWorker.equals(parseCustomPresentationContent(text, steppingClock(now)))).toBe(true);
    }
    const blocks = parsedOnWorker(habitsDocument).pages[0]!.blocks;
    const [m1, m2] = [blocks[2], blocks[3]];
    // Asserted separately because the `if` below only narrows the types; with a wrong kind it
    // would skip its checks without failing.
    expect(m1?.kind === 'multiselect' && m2?.kind === 'multiselect').toBe(true);
    if (m1?.kind === 'multiselect' && m2?.kind === 'multiselect') {
      // Encoding writes the instructions out once per block, so the identity can only come from
      // the decoder, which keeps one instance for each class without fields.
      expect(m1.actionDetails.instructions).toBe(m2.actionDetails.instructions);
      // A structured clone does not keep objects frozen, so this holds only if building the item
      // again freezes its metadata.
      expect(Object.isFrozen(m1.items[0]!.metadata)).toBe(true);
    }
    const week = blocks[0];
    // A block of another kind gives undefined here, which makes the expectations below fail
    // instead of throwing on a missing property.
    const goal =
      week?.kind === 'manualAddSingle' ? week.actionDetails.instructions.predefinedHabit.goals[0] : undefined;
    const schedule = goal?.scheduleContainer.kind === 'dayOfWeek' ? goal.scheduleContainer.schedules[0] : undefined;
    // dated from the page's clock; every frequency stamped with its own time
    expect(goal?.startDateInclusive.toString()).toBe('Date(dateTime: 2024-10-27 00:00:00.000Z)');
    // A frequency whose id is of another kind yields false; two of these would collapse into one
    // entry in the set below and fail the test.
    const stamps = schedule?.frequencies.map((f) => f.databaseId.kind === 'notSaved' && f.databaseId.timestamp);
    expect(stamps?.length).toBe(2);
    // Compared as strings because a set tells objects apart by identity, so two equal times would
    // still count as two.
    expect(new Set(stamps?.map(String)).size).toBe(2);
  });

  it('answers small for a deep or huge member that the reader ignores', () => {
    // One deep member sits inside a block and another at the root, so ignoring them is checked at
    // both levels.
    const block = `{"id":"b","type":"markdown","key":"k","ignored":${deepText(100_000)}}`;
    const huge = JSON.stringify('x'.repeat(8_000_000));
    const text = `{"pages":[{"id":"p","blocks":[${block}]}],"huge":${huge},"deep":${deepText(100_000)}}`;
    const result = answer(request(text));
    expect(result.kind).toBe('done');
    // The input is over eight million characters long, so a limit of 200 proves that none of the
    // ignored members travels back.
    expect(JSON.stringify(structuredClone(result)).length).toBeLessThan(200);
    expect(parsedOnWorker(text).pages[0]!.blocks[0]!.kind).toBe('markdown');
  });

  const tooDeep = `an object nested at most ${maxJsonNestingDepth} levels deep`;
  it.each([
    ['a predicate', markdownWith(deepText(maxJsonNestingDepth + 1)), 'JsonPageBlock: "predicate"'],
    ['a predicate far deeper than the stack', markdownWith(deepText(200_000)), 'JsonPageBlock: "predicate"'],
    [
      'a metadata object',
      `{"pages":[{"id":"p","blocks":[{"id":"m","type":"multiselect","multiselect_action_details":{"instructions":{}},` +
        `"items":[{"id":"i","text_key":"t","metadata":${deepText(100_000)}}]}]}]}`,
      'JsonBlockItem: "metadata"',
    ],
    [
      'a next-button predicate',
      `{"pages":[{"id":"p","blocks":[],"next_button_configurations":[{"button_type":"f","predicate":${deepText(500)}}]}]}`,
      'JsonNextButtonConfiguration: "predicate"',
    ],
  ])('refuses %s nested too deep with a format error, in the page and on the worker', (_name, text, member) => {
    // The first failure never crosses the boundary and the second is rebuilt from its transferred
    // parts; both must meet the same expectations.
    for (const failure of [
      failureOf(() => parseCustomPresentationContent(text)),
      failureOf(() => parsedOnWorker(text)),
    ]) {
      expect(failure).toBeInstanceOf(JsonTypeError);
      expect(failure.message).toBe(`${member} must be ${tooDeep}`);
    }
    // The other side of the limit: exactly the maximum depth is accepted, while the first case
    // above is one level deeper and is refused.
    expect(parsedOnWorker(markdownWith(deepText(maxJsonNestingDepth))).pages).toHaveLength(1);
  });

  it('reports every failure under the type, name and message that parsing in the page gives', () => {
    // The cases run from text that is not JSON, through a root of the wrong shape and an unknown
    // or non-string block type, to 1e400, which is beyond the largest double.
    const texts = [
      '',
      '[]',
      '{"pages":[{"id":"p","blocks":[{"id":"b","type":"slide"}]}]}',
      '{"pages":[{"id":"p","blocks":[{"id":"b","type":{"x":[1]}}]}]}',
      '{"pages":[{"id":"p","blocks":[{"id":"b","type":"input-text","input_suggestions":[{"id":"s","order":1e400,"text_key":"t"}],"input_text_action_details":{"instructions":{"feature":"narrative","category":"c"}}}]}]}',
    ];
    for (const text of texts) {
      const inPage = failureOf(() => parseCustomPresentationContent(text));
      const onWorker = failureOf(() => parsedOnWorker(text));
      // Comparing constructors is stricter than `instanceof`: a `PresentationParseError` that
      // merely carried the right name would not pass.
      expect(onWorker.constructor).toBe(inPage.constructor);
      expect([onWorker.name, onWorker.message]).toEqual([inPage.name, inPage.message]);
    }
    const union = failureOf(() => parsedOnWorker(texts[2]!)) as JsonUnionDecodingError;
    expect([union.typeName, union.key, union.value]).toEqual(['JsonPageBlock', 'type', 'slide']);
    // Built-in errors are rebuilt by looking up their name, so a stack overflow in the worker
    // stays a `RangeError`.
    const overflow = fromTransferredError(toTransferredError(new RangeError('Maximum call stack size exceeded')));
    expect(overflow).toBeInstanceOf(RangeError);
    // A `DOMException` takes its name as a constructor argument, so it is recognised by the
    // `isDomException` flag and not by its name.
    const clone = fromTransferredError(toTransferredError(new DOMException('could not be cloned', 'DataCloneError')));
    expect([clone instanceof DOMException, clone.name, clone.message]).toEqual([
      true,
      'DataCloneError',
      'could not be cloned',
    ]);
    // This name matches no type that is built again, so the fallback class takes over and keeps
    // the name and message.
    const own = fromTransferredError({ name: 'PredicateArgumentError', message: 'Invalid op: and' });
    expect([own instanceof PresentationParseError, own.name, own.message]).toEqual([
      true,
      'PredicateArgumentError',
      'Invalid op: and',
    ]);
  });
});

describe('content worker scope', () => {
  // The name is not empty, so whether `serve` asks for a lock depends only on whether `locks` is
  // passed.
  function fakeScope(post: (message: ParseAnswer) => void, locks?: LockManager): ParseWorkerScope {
    return { name: 'life-lock', onmessage: null, postMessage: post, navigator: { locks } };
  }
  // Needs `serve` to have run on the scope first, since `onmessage` is null until then.
  const deliver = (scope: ParseWorkerScope, data: ParseRequest) =>
    scope.onmessage!(new MessageEvent('message', { data }));

  it('holds its life lock, tells the page so and answers each request', async () => {
    const sent: ParseAnswer[] = [];
    const held: string[] = [];
    const locks = {
      request: (name: string, callback: () => Promise<never>) => {
        held.push(name);
        // Grants the lock at once, so "started" is posted before any request is delivered. The
        // callback's promise never settles, which is how the lock stays held, so it is not
        // awaited.
        void callback();
        return new Promise<never>(() => {});
      },
    } as unknown as LockManager;
    const scope = fakeScope((message) => sent.push(structuredClone(message)), locks);
    serve(scope);
    deliver(scope, request('{"pages":[]}'));
    expect(held).toEqual(['life-lock']);
    expect(sent.map((m) => m.kind)).toEqual(['started', 'done']);
  });

  it('sends the failure of an answer that cannot be posted in place of the answer', () => {
    const sent: ParseAnswer[] = [];
    const scope = fakeScope((message) => {
      // Only the finished answer is refused. The failure sent in its place must get through,
      // because an error from that second post would escape the handler.
      if (message.kind === 'done') throw new DOMException('#<Object> could not be cloned.', 'DataCloneError');
      sent.push(message);
    });
    serve(scope);
    deliver(scope, request('{"pages":[]}'));
    // The request's id is kept on the replacement answer, and no "started" comes first because
    // this scope has no locks.
    expect(sent).toEqual([
      {
        id: 7,
        kind: 'failed',
        error: { name: 'DataCloneError', message: '#<Object> could not be cloned.', isDomException: true },
      },
    ]);
  });
});
