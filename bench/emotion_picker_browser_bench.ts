// The emotions picker in Chromium over a seeded journal: time from mounting the picker page to the
// layers on screen (target: 100 ms on a quiet machine), and per language the two parts of the time
// from the search's debounce firing to its hits painted: the worker's own search, against 100 bare
// round trips to a worker, and the page's part, which is the rest but the idle wait for the frame
// (the messages, the render and the frame's styles, layout and paint), against the blank page's
// paint (targets: 16 ms each on a quiet machine), with the longest frame the main thread took while
// searching (16 ms plus one frame, the worst round held). Every round is alternated with its
// references.
// Run: node --import ./scripts/ts_register.mjs bench/emotion_picker_browser_bench.ts
import { startEmotionsBrowserPage } from '../src/common/ui/components/pickers/emotions_picker/test_support/emotions_browser_page.ts';
import { PageReferences } from './support/page_references.ts';
import { alternated, holdRatio, referenceRounds } from './support/reference_figures.ts';

const words: Record<string, string[]> = {
  en: ['calm', 'angry', 'happ', 'tired', 'lone', 'grat', 'anx'],
  de: ['ruhig', 'wüt', 'glück', 'müde', 'einsam', 'dankb', 'überw'],
  es: ['tranq', 'enoj', 'feliz', 'cansad', 'sol', 'agradec', 'ansi'],
};

// In the page: types `w`, then answers the page's part of the time from the debounce firing to the
// frame with the hits painted, and the longest frame meanwhile. The page's part is the whole time less
// the worker's search and less the idle wait for the frame (from the main thread being free after the
// render to the frame starting); the frame's own work (styles, layout, paint) counts. A text, so that
// the runner's helpers stay out of the page.
const searchOnce = `(w) => new Promise((resolve) => {
  performance.clearMarks('qx-emotion-search-posted');
  performance.clearMeasures('qx-emotion-search-in-worker');
  let last = performance.now();
  let frame = 0;
  const tick = () => { const now = performance.now(); frame = Math.max(frame, now - last); last = now; handle = requestAnimationFrame(tick); };
  let handle = requestAnimationFrame(tick);
  const input = document.querySelector('input[type="search"]');
  Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set.call(input, w);
  input.dispatchEvent(new Event('input', { bubbles: true }));
  const after = (then) => { const channel = new MessageChannel(); channel.port1.onmessage = () => then(performance.now()); channel.port2.postMessage(0); };
  const observer = new MutationObserver(() => {
    const mark = performance.getEntriesByName('qx-emotion-search-posted')[0];
    if (!mark || document.querySelector('.qx-emotion-search-results, .qx-emotion-search-empty') === null) return;
    observer.disconnect();
    // the first task after the render's: the main thread is free from here to the frame
    let free;
    after((now) => { free = now; });
    requestAnimationFrame(() => {
      const frameStart = performance.now();
      // a task after the frame's rendering steps: the hits are painted
      after((painted) => {
        cancelAnimationFrame(handle);
        frame = Math.max(frame, painted - last);
        const worker = performance.getEntriesByName('qx-emotion-search-in-worker')[0];
        const wait = free === undefined ? 0 : Math.max(0, frameStart - free);
        resolve({ ms: painted - mark.startTime - wait, worker: worker ? worker.duration : NaN, wait, frame });
      });
    });
  });
  observer.observe(document.body, { childList: true, subtree: true });
})`;

const browser = await startEmotionsBrowserPage({ built: true });
const references = await PageReferences.open();
try {
  const page = await browser.open();
  const blank = references.blankPage;
  const roundTrips = references.workerRoundTrips(100);
  const opens = await alternated(
    5,
    async () => {
      const started = await page.evaluate(() => window.qxEmotions.mount('picker'));
      await page.getByRole('toolbar', { name: 'I felt…' }).waitFor();
      return ((await page.evaluate('performance.now()')) as number) - started;
    },
    blank.measure,
  );
  holdRatio('emotion_picker_open_first_render', opens, blank, 100);
  const frames: number[] = [];
  const frameReference: number[] = [];
  for (const [language, list] of Object.entries(words)) {
    await page.evaluate((l) => window.qxEmotions.mount('picker', l as 'en'), language);
    const field = page.getByRole('searchbox');
    await field.waitFor();
    const pagePart: number[] = [];
    const workerPart: number[] = [];
    const waits: number[] = [];
    const workerReference: number[] = [];
    const pageReference = await referenceRounds(
      list.length,
      async (i) => {
        await field.fill('');
        await page.waitForTimeout(300);
        const result = (await page.evaluate(`(${searchOnce})(${JSON.stringify(list[i])})`)) as {
          ms: number;
          worker: number;
          wait: number;
          frame: number;
        };
        pagePart.push(result.ms - result.worker);
        workerPart.push(result.worker);
        waits.push(result.wait);
        frames.push(result.frame);
      },
      async () => {
        workerReference.push(await roundTrips.measure());
        return blank.measure();
      },
    );
    frameReference.push(...pageReference);
    holdRatio(
      `emotion_search_in_worker_${language}`,
      { measured: workerPart, reference: workerReference },
      roundTrips,
      16,
    );
    holdRatio(`emotion_search_page_part_${language}`, { measured: pagePart, reference: pageReference }, blank, 16);
    console.log(
      `emotion_search_frame_wait_${language}: ${[...waits].sort((a, b) => a - b)[waits.length >> 1]!.toFixed(1)} ms, left out of the page's part`,
    );
  }
  holdRatio('emotion_search_longest_frame', { measured: frames, reference: frameReference }, blank, 33, 'worst');
} finally {
  await references.close();
  await browser.close();
}
