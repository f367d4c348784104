// Evaluations per second of one predicate built once versus rebuilt for every evaluation.
// Run: node --import ./scripts/ts_register.mjs packages/json_predicate/bench/json_predicate_bench.ts
import { matchesJson, Predicate, type PredicateObject } from '@qx/json_predicate';

const evaluations = 100_000;
const requiredSpeedUp = 5;

/**
 * Builds 1,000 keys: k0 to k998 plus user. Indexes divisible by three hold numbers (k3 is 3, k12
 * is 12), the others text such as "value-1". The predicate relies on this split, and on k999 and
 * k1000 being absent.
 */
function buildDocument(): Record<string, unknown> {
  const document: Record<string, unknown> = {};
  for (let i = 0; i < 999; i++) document[`k${i}`] = i % 3 === 0 ? i : `value-${i}`;
  document.user = { name: 'Ada', email: 'ada@example.org', age: 36 };
  return document;
}

// Twenty nodes: three compounds nested under the root, every first-order operation at least once.
const predicateObject: PredicateObject = {
  op: 'and',
  apply: [
    { op: 'test', path: '/k3', value: 3 },
    { op: 'in', path: '/k1', value: ['value-1', 'value-2'] },
    { op: 'less', path: '/k6', value: 10 },
    { op: 'more', path: '/k9', value: 1.5 },
    { op: 'contains', path: '/k500', value: '500' },
    { op: 'starts', path: '/k2', value: 'value' },
    { op: 'matches', path: '/k8', value: '^value-\\d+$' },
    { op: 'type', path: '/k12', value: 'number' },
    { op: 'defined', path: '/user/name' },
    { op: 'undefined', path: '/k1000' },
    {
      op: 'or',
      path: '/user',
      apply: [
        { op: 'test', path: '/name', value: 'Grace' },
        { op: 'matches', path: '/email', value: '@example\\.org$' },
        { op: 'ends', path: '/name', value: 'da' },
      ],
    },
    {
      op: 'not',
      apply: [
        { op: 'less', path: '/k999', value: 0 },
        { op: 'test', path: '/k4', value: 'nothing' },
      ],
    },
    { op: 'and', path: '/user', apply: [{ op: 'more', path: '/age', value: 18 }] },
  ],
};

/**
 * Counts a node and everything below it: the root, ten direct first-order children, then 4, 3 and
 * 2 for the nested compounds, which makes 20.
 */
function countNodes(object: PredicateObject): number {
  const apply = object.apply;
  return 1 + (Array.isArray(apply) ? apply.reduce((sum: number, child) => sum + countNodes(child), 0) : 0);
}

/**
 * Returns evaluations per second after 10,000 untimed calls. Counting matches uses each result and
 * proves the whole predicate held, because an early false would make the timing meaningless.
 */
function run(label: string, evaluate: () => boolean): number {
  for (let i = 0; i < evaluations / 10; i++) evaluate(); // warm-up
  let matched = 0;
  const start = performance.now();
  for (let i = 0; i < evaluations; i++) if (evaluate()) matched++;
  const seconds = (performance.now() - start) / 1000;
  if (matched !== evaluations) throw new Error(`${label}: the predicate should hold on every evaluation`);
  return evaluations / seconds;
}

const document = buildDocument();

/**
 * Pays for building the predicate tree on every call, while the second run below builds it once
 * outside the timed loop.
 */
const rebuilt = run('rebuilt each time', () => matchesJson(document, predicateObject));
const predicate = Predicate.fromJson(predicateObject);
const compiled = run('built once', () => predicate.matches(document));

/**
 * A ratio of rates: 50,000 against 10,000 evaluations per second would give 5.0, which just meets
 * the target.
 */
const speedUp = compiled / rebuilt;
console.log(
  `json predicate built once vs rebuilt (${countNodes(predicateObject)} nodes, ${Object.keys(document).length}-key document): ` +
    `${speedUp.toFixed(1)}x (target at least ${requiredSpeedUp}x)`,
);
// Setting the exit code instead of exiting lets the report above be written out before the process
// ends.
if (speedUp < requiredSpeedUp) process.exitCode = 1;
