// Main-thread share of loading the largest shipped course on the content worker (building the values
// again from the worker's answer), beside parsing it in the page.
// node --import ./scripts/ts_register.mjs packages/app_content_repository/bench/presentation_main_thread_bench.ts
import { SystemClock } from '@qx/platform/date_time';
import { contentDocuments } from '../src/build/content_db_builder.ts';
import { readContentSources } from '../src/build/read_content_sources.ts';
import { parseCustomPresentationContent } from '../src/presentation/transformer_json_custom_presentation_content.ts';
import { fromTransferable, toTransferredDateTime } from '../src/repository/presentation_content_transfer.ts';
import { answer } from '../src/repository/presentation_parse_worker.ts';

const largest = contentDocuments(readContentSources()).sort((a, b) => b.json.length - a.json.length)[0]!;
const clock = new SystemClock();
const runs = 200;
const warmUp = 20;

/** The worst and the median time of `run` after the warm-up, in milliseconds. */
function timesOf(run: () => void, prepare: () => void = () => {}): { worst: number; text: string } {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    prepare();
    const start = performance.now();
    run();
    if (i >= warmUp) times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  const worst = times.at(-1)!;
  return { worst, text: `${worst.toFixed(3)} ms worst (median ${times[times.length >> 1]!.toFixed(3)} ms)` };
}

const reply = answer({ id: 1, text: largest.json, now: toTransferredDateTime(clock.now()) });
if (reply.kind !== 'done') throw new Error(`The worker failed on ${largest.code}`);
let received = reply.content;
// the page receives a fresh copy each time; copying it is not timed
const share = timesOf(
  () => fromTransferable(received),
  () => (received = structuredClone(reply.content)),
);
const inPage = timesOf(() => parseCustomPresentationContent(largest.json, clock));
console.log(
  `presentation main-thread share of ${largest.code}: ${share.text} of ${runs - warmUp}, ` +
    `parsing in the page ${inPage.text} (target 16 ms)`,
);
// the main thread's share is what a frame waits for
if (share.worst >= 16) process.exitCode = 1;
