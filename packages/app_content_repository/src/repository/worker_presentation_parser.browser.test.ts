import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBrowserHarness, type BrowserHarness } from '../../../platform/test_harness/browser_harness.ts';
import { contentDocuments } from '../build/content_db_builder.ts';
import { readContentSources } from '../build/read_content_sources.ts';
import { pageModule } from '../../../platform/test_harness/page_module.ts';
import type { FailingWorker } from './worker_presentation_parser.page.ts';

let harness: BrowserHarness;
let page: Page;
beforeAll(async () => {
  harness = await startBrowserHarness();
  page = await harness.openPage();
});
afterAll(async () => {
  await harness?.close();
});

const inPage = () =>
  pageModule<typeof import('./worker_presentation_parser.page.ts')>(
    page,
    new URL('./worker_presentation_parser.page.ts', import.meta.url),
  );

const deepText = (depth: number): string => `${'{"a":['.repeat(depth / 2)}1${']}'.repeat(depth / 2)}`;
const markdown = (extra: string) => `{"pages":[{"id":"p","blocks":[{"id":"b","type":"markdown","key":"k"${extra}}]}]}`;

describe('parsing on the content worker', () => {
  it('gives the content that parsing in the page gives, for the shipped courses', async () => {
    const documents = contentDocuments(readContentSources())
      .sort((a, b) => b.json.length - a.json.length)
      .filter((d, i) => i < 3 || d.code === 'sleep_course_sleep_environment')
      .map((d) => d.json);
    expect(documents).toHaveLength(4);
    const result = await inPage().sameAsInPage(documents);
    expect(result).toEqual([true, true, true, true]);
  });

  it('answers at once for a deep or a huge member that the reader ignores', async () => {
    const text =
      `{"pages":[{"id":"p","blocks":[{"id":"b","type":"markdown","key":"k","ignored":${deepText(200_000)}}]}],` +
      `"huge":${JSON.stringify('x'.repeat(8_000_000))}}`;
    const result = await inPage().blockKinds(text);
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
    const [onWorker, inPageFailure] = await inPage().failuresOnWorkerAndInPage(text);
    expect(onWorker).toEqual(inPageFailure);
    expect((onWorker as { type: string }).type).toBe(type);
  });

  it.each<[FailingWorker, string]>([
    ['cannot load', 'The content worker failed'],
    ['throws as it starts', 'boom'],
    ['ends without an answer', 'The content worker ended without an answer'],
    ['answers in an unknown form', 'The content worker sent an answer of an unknown form'],
    ['cannot be started', 'The content worker could not start: Workers are off'],
  ])('fails with a worker error when the worker %s', async (worker, message) => {
    const failure = (await inPage().failureWithWorker(worker)) as { type: string; name: string; message: string };
    expect([failure.type, failure.name]).toEqual(['worker', 'PresentationWorkerError']);
    expect(failure.message).toContain(message);
  });
});
