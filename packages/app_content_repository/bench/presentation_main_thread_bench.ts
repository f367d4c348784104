// Main-thread share of loading the largest shipped course: values built from the checked document.
// npx tsx packages/app_content_repository/bench/presentation_main_thread_bench.ts
import type { JsonObject } from '@qx/json_predicate';
import { SystemClock } from '@qx/platform/date_time';
import { contentDocuments } from '../src/build/content_db_builder.ts';
import { readContentSources } from '../src/build/read_content_sources.ts';
import { JsonCustomPresentationContent } from '../src/presentation/json_custom_presentation_content.ts';
import { TransformerJsonCustomPresentationContent } from '../src/presentation/transformer_json_custom_presentation_content.ts';

const largest = contentDocuments(readContentSources()).sort((a, b) => b.json.length - a.json.length)[0]!;
const clock = new SystemClock();
const runs = 200;
let worst = 0;
for (let i = 0; i < runs; i++) {
  // the worker hands over a fresh copy each time
  const document = structuredClone(JSON.parse(largest.json)) as JsonObject;
  const start = performance.now();
  new TransformerJsonCustomPresentationContent(clock).toCustomPresentationContent(
    JsonCustomPresentationContent.fromJson(document),
  );
  if (i >= 20) worst = Math.max(worst, performance.now() - start);
}
console.log(
  `presentation main-thread build of ${largest.code}: ${worst.toFixed(3)} ms worst of ${runs - 20} (target 16 ms)`,
);
