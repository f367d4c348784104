import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBrowserHarness, type BrowserHarness } from '../../../platform/test_harness/browser_harness.ts';
import { contentDocuments } from '../build/content_db_builder.ts';
import { readContentSources } from '../build/read_content_sources.ts';

const moduleUrl = (path: string) => JSON.stringify(`/@fs${fileURLToPath(new URL(path, import.meta.url))}`);

let harness: BrowserHarness;
let page: Page;
beforeAll(async () => {
  harness = await startBrowserHarness();
  page = await harness.openPage();
  await page.evaluate(`(async () => {
    const content = await import(${moduleUrl('../index.ts')});
    const { DateTime, Duration } = await import(${moduleUrl('../../../platform/src/date_time/index.ts')});
    const start = DateTime.local(2024, 10, 26, 15, 30);
    // reads as the worker's clock does: the page's reading, then a microsecond more each time
    const steppingClock = () => {
      let reading = start.add(new Duration({ microseconds: -1 }));
      return { now: () => (reading = reading.add(new Duration({ microseconds: 1 }))) };
    };
    const failureOf = async (run) => {
      try {
        await run();
        return 'none';
      } catch (e) {
        return {
          type: e instanceof content.PresentationWorkerError ? 'worker' : e instanceof content.JsonTypeError
            ? 'format' : e instanceof content.JsonUnionDecodingError ? 'union' : e.constructor.name,
          name: e.name,
          message: e.message,
        };
      }
    };
    const blobWorker = (code) => (name) =>
      new Worker(URL.createObjectURL(new Blob([code], { type: 'text/javascript' })), { type: 'module', name });
    window.presentation = { content, start, steppingClock, failureOf, blobWorker };
  })()`);
});
afterAll(async () => {
  await harness?.close();
});

const deepText = (depth: number): string => `${'{"a":['.repeat(depth / 2)}1${']}'.repeat(depth / 2)}`;
const markdown = (extra: string) => `{"pages":[{"id":"p","blocks":[{"id":"b","type":"markdown","key":"k"${extra}}]}]}`;

describe('parsing on the content worker', () => {
  it('gives the content that parsing in the page gives, for the shipped courses', async () => {
    const documents = contentDocuments(readContentSources())
      .sort((a, b) => b.json.length - a.json.length)
      .filter((d, i) => i < 3 || d.code === 'sleep_course_sleep_environment')
      .map((d) => d.json);
    expect(documents).toHaveLength(4);
    const result = await page.evaluate(
      `(async (documents) => {
        const { content, start, steppingClock } = window.presentation;
        const parse = content.workerPresentationParser({ clock: { now: () => start } });
        const outcomes = [];
        for (const text of documents) {
          const onWorker = await parse(text);
          const inPage = content.parseCustomPresentationContent(text, steppingClock());
          outcomes.push(onWorker.equals(inPage));
        }
        return outcomes;
      })(${JSON.stringify(documents)})`,
    );
    expect(result).toEqual([true, true, true, true]);
  });

  it('answers at once for a deep or a huge member that the reader ignores', async () => {
    const text =
      `{"pages":[{"id":"p","blocks":[{"id":"b","type":"markdown","key":"k","ignored":${deepText(200_000)}}]}],` +
      `"huge":${JSON.stringify('x'.repeat(8_000_000))}}`;
    const result = await page.evaluate(`(async (text) => {
      const { content } = window.presentation;
      const parsed = await content.workerPresentationParser()(text);
      return parsed.pages.map((p) => p.blocks.map((b) => b.kind));
    })(${JSON.stringify(text)})`);
    expect(result).toEqual([['markdown']]);
  });

  it.each([
    ['a deep predicate', markdown(`,"predicate":${deepText(100_000)}`), 'format'],
    [
      'deep metadata',
      `{"pages":[{"id":"p","blocks":[{"id":"m","type":"multiselect","multiselect_action_details":{"instructions":{}},` +
        `"items":[{"id":"i","text_key":"t","metadata":${deepText(66)}}]}]}]}`,
      'format',
    ],
    [
      'an order of 1e400',
      `{"pages":[{"id":"p","blocks":[{"id":"b","type":"input-text","input_suggestions":[{"id":"s","order":1e400,` +
        `"text_key":"t"}],"input_text_action_details":{"instructions":{"feature":"narrative","category":"c"}}}]}]}`,
      'format',
    ],
    ['an unknown block type', '{"pages":[{"id":"p","blocks":[{"id":"b","type":"slide"}]}]}', 'union'],
    ['an empty text', '', 'SyntaxError'],
  ])('fails on %s with the error that parsing in the page gives', async (_name, text, type) => {
    const [onWorker, inPage] = (await page.evaluate(`(async (text) => {
      const { content, failureOf } = window.presentation;
      return [
        await failureOf(() => content.workerPresentationParser()(text)),
        await failureOf(() => content.parseCustomPresentationContent(text)),
      ];
    })(${JSON.stringify(text)})`)) as { type: string }[];
    expect(onWorker).toEqual(inPage);
    expect(onWorker!.type).toBe(type);
  });

  it.each([
    [
      'cannot load',
      `(name) => new Worker('/no-such-worker.js', { type: 'module', name })`,
      'The content worker failed',
    ],
    ['throws as it starts', `blobWorker('throw new Error("boom");')`, 'boom'],
    [
      'ends without an answer',
      `blobWorker('navigator.locks.request(self.name, () => { postMessage({ kind: "started" }); close(); return new Promise(() => {}); });')`,
      'The content worker ended without an answer',
    ],
    [
      'answers in an unknown form',
      `blobWorker('onmessage = () => postMessage({ pages: [] });')`,
      'The content worker sent an answer of an unknown form',
    ],
    [
      'cannot be started',
      `() => { throw new DOMException('Workers are off', 'SecurityError'); }`,
      'The content worker could not start: Workers are off',
    ],
  ])('fails with a worker error when the worker %s', async (_name, createWorker, message) => {
    const failure = (await page.evaluate(`(async () => {
      const { content, failureOf, blobWorker } = window.presentation;
      return failureOf(() => content.workerPresentationParser({ createWorker: ${createWorker} })('{"pages":[]}'));
    })()`)) as { type: string; name: string; message: string };
    expect([failure.type, failure.name]).toEqual(['worker', 'PresentationWorkerError']);
    expect(failure.message).toContain(message);
  });
});
