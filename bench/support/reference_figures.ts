// A figure held against a reference measured in the same run: the two alternate round by round (A B,
// B A, …), so load that comes and goes on a shared machine meets both alike, and the verdict is the
// median of the rounds' ratios. Each target is the old fixed one over the reference's figure on a
// quiet machine, so it means there what it meant before; the page references are in
// page_references.ts.

export const percentile = (values: readonly number[], p: number): number =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * p))]!;
export const median = (values: readonly number[]): number => percentile(values, 0.5);

/** What a figure is held against: its name in the printed line, how to measure it, and its quiet-machine figure. */
export interface Reference {
  readonly name: string;
  readonly quietMs: number;
  readonly measure: () => Promise<number>;
}

/** One figure and its reference, round by round. */
export interface Alternated {
  readonly measured: number[];
  readonly reference: number[];
}

/**
 * Runs `round` and `reference` once a round, the first of the two swapped every round, and answers
 * the reference's figures by round; `round` keeps the figures it measures, one a round each.
 */
export async function referenceRounds(
  rounds: number,
  round: (index: number) => Promise<void>,
  reference: () => Promise<number>,
): Promise<number[]> {
  const figures: number[] = [];
  for (let index = 0; index < rounds; index++) {
    if (index % 2 === 0) {
      await round(index);
      figures.push(await reference());
    } else {
      figures.push(await reference());
      await round(index);
    }
  }
  return figures;
}

/** Runs `measured` and `reference` once a round, the first of the two swapped every round. */
export async function alternated(
  rounds: number,
  measured: (round: number) => Promise<number>,
  reference: () => Promise<number>,
): Promise<Alternated> {
  const figures: number[] = [];
  const references = await referenceRounds(rounds, async (i) => void figures.push(await measured(i)), reference);
  return { measured: figures, reference: references };
}

/** How the rounds' ratios make the verdict: their median, or the worst of them for a figure that is a maximum. */
export type Verdict = 'median' | 'worst';

/** The rounds' ratios taken together: each round's two figures met the same load. */
export function ratioOf({ measured, reference }: Alternated, verdict: Verdict = 'median'): number {
  const ratios = measured.map((figure, i) => figure / reference[i]!);
  return verdict === 'median' ? median(ratios) : Math.max(...ratios);
}

/**
 * Prints `<name>: <ratio>x <reference> (…) (target <= <ratio>x)`, one line, and sets a non-zero exit
 * code when the ratio passes the target: `quietTargetMs` over the reference's quiet-machine figure.
 */
export function holdRatio(
  name: string,
  figures: Alternated,
  reference: Reference,
  quietTargetMs: number,
  verdict: Verdict = 'median',
): boolean {
  const ratio = ratioOf(figures, verdict);
  const target = quietTargetMs / reference.quietMs;
  // at least three figures, for a share of a millisecond as for a second
  const f = (value: number) => (value >= 100 ? value.toFixed(0) : value.toPrecision(3));
  console.log(
    `${name}: ${f(ratio)}x ${reference.name} (${f(median(figures.measured))} vs ` +
      `${f(median(figures.reference))} ms, medians of ${figures.measured.length} alternated rounds` +
      `${verdict === 'worst' ? ', the worst round held' : ''}) ` +
      `(target <= ${f(target)}x: ${quietTargetMs} ms on a quiet machine, where the reference takes ${reference.quietMs} ms)`,
  );

  const met = ratio <= target;
  if (!met) process.exitCode = 1;
  return met;
}

/** A fixed piece of plain JavaScript on this thread: the reference of a computation's figure. */
export const plainComputation: Reference = {
  name: 'sorting 100,000 numbers',
  quietMs: 30,
  measure: async () => {
    let seed = 1;
    const numbers = Array.from({ length: 100_000 }, () => (seed = (seed * 48271) % 2147483647));
    const start = performance.now();
    numbers.sort((a, b) => a - b);
    return performance.now() - start;
  },
};
