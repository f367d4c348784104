// Main-thread share of loading the largest shipped course on the content worker (building the values
// again from the worker's answer), beside parsing it in the page. Its worst run is held against the
// worst run of `JSON.parse` of the same course's text, the least a page does to take it in: the two
// alternate run by run, A B then B A, in rounds, each round's worsts make a ratio, and the median of
// the rounds' ratios counts (target: 16 ms on a quiet machine, a frame, over JSON.parse's worst there).
// node --import ./scripts/ts_register.mjs packages/app_content_repository/bench/presentation_main_thread_bench.ts
import { SystemClock } from '@qx/platform/date_time';
import { holdRatio, median, type Reference } from '../../../bench/support/reference_figures.ts';
import { contentDocuments } from '../src/build/content_db_builder.ts';
import { readContentSources } from '../src/build/read_content_sources.ts';
import { parseCustomPresentationContent } from '../src/presentation/transformer_json_custom_presentation_content.ts';
import { fromTransferable, toTransferredDateTime } from '../src/repository/presentation_content_transfer.ts';
import { answer } from '../src/repository/presentation_parse_worker.ts';

const largest = contentDocuments(readContentSources()).sort((a, b) => b.json.length - a.json.length)[0]!;
const clock = new SystemClock();
const rounds = 9;
const runsPerRound = 40;
const warmUp = 20;

const reply = answer({ id: 1, text: largest.json, now: toTransferredDateTime(clock.now()) });
if (reply.kind !== 'done') throw new Error(`The worker failed on ${largest.code}`);

/** Milliseconds of `run`; the page receives a fresh copy of the answer each time, and copying it is not timed. */
const share = () => {
  const received = structuredClone(reply.content);
  const start = performance.now();
  fromTransferable(received);
  return performance.now() - start;
};
const parse = () => {
  const start = performance.now();
  JSON.parse(largest.json);
  return performance.now() - start;
};
const inPage = () => {
  const start = performance.now();
  parseCustomPresentationContent(largest.json, clock);
  return performance.now() - start;
};

for (let i = 0; i < warmUp; i++) {
  share();
  parse();
  inPage();
}

/** Each round's worst of `measured` and of `reference`, run in turn, the first swapped every run. */
function worstsByRound(measured: () => number, reference: () => number) {
  const worsts = { measured: [] as number[], reference: [] as number[] };
  for (let round = 0; round < rounds; round++) {
    let worst = 0;
    let referenceWorst = 0;
    for (let run = 0; run < runsPerRound; run++) {
      if (run % 2 === 0) {
        worst = Math.max(worst, measured());
        referenceWorst = Math.max(referenceWorst, reference());
      } else {
        referenceWorst = Math.max(referenceWorst, reference());
        worst = Math.max(worst, measured());
      }
    }
    worsts.measured.push(worst);
    worsts.reference.push(referenceWorst);
  }
  return worsts;
}

const parsed: Reference = {
  name: `JSON.parse of its text (${(largest.json.length / 1000).toFixed(0)} kB), worst of ${runsPerRound} a round`,
  quietMs: 0.04,
  measure: async () => parse(),
};
const shares = worstsByRound(share, parse);
console.error(
  `the share's worst run of all ${rounds * runsPerRound}: ${Math.max(...shares.measured).toFixed(2)} ms ` +
    `(JSON.parse's ${Math.max(...shares.reference).toFixed(2)} ms)`,
);
const inPageWorsts = worstsByRound(inPage, parse);
console.error(
  `parsing ${largest.code} in the page instead: ${median(inPageWorsts.measured).toFixed(2)} ms worst of ${runsPerRound} a round ` +
    `(median of ${rounds} rounds; JSON.parse ${median(inPageWorsts.reference).toFixed(2)} ms)`,
);
// the main thread's share is what a frame waits for
holdRatio(
  `presentation main-thread share of ${largest.code}, worst of ${runsPerRound} runs a round`,
  shares,
  parsed,
  16,
);
