import { deepEquals } from '@qx/platform/value';

/**
 * The heights rows were measured at. A row off screen keeps its height only while it would draw what
 * it drew when measured: a day measured with its newest entries alone is not taken for the whole day.
 * A row on screen is measured again as it changes.
 */
export class RowHeights {
  readonly #heights = new Map<string, number>();
  /** What each row drew when it was last drawn. */
  readonly #contents = new Map<string, unknown>();
  readonly #mounted = new Set<string>();

  /** The row of `key` is drawn with `content`. */
  drawing(key: string, content: unknown): void {
    this.#contents.set(key, content);
  }

  mounted(key: string): void {
    this.#mounted.add(key);
  }

  unmounted(key: string): void {
    this.#mounted.delete(key);
  }

  /** Keeps the height the row of `key` measured; whether it differs from the one kept. */
  measured(key: string, height: number): boolean {
    if (this.#heights.get(key) === height) return false;
    this.#heights.set(key, height);
    return true;
  }

  /** The measured height of the row of `key` that draws `content`, if one holds. */
  heightOf(key: string, content: unknown): number | undefined {
    const height = this.#heights.get(key);
    if (height === undefined || this.#mounted.has(key)) return height;
    const then = this.#contents.get(key);
    if (then === content) return height;
    // a list read again brings equal rows as new values
    if (deepEquals(then, content)) {
      this.#contents.set(key, content);
      return height;
    }
    this.#heights.delete(key);
    this.#contents.delete(key);
    return undefined;
  }

  /**
   * Where each of the rows of `keys` starts, and where the last one ends: a measured row at its
   * height, any other at its estimate, scaled as the measured rows of its kind came out against theirs.
   */
  offsets(
    keys: readonly string[],
    contentOf: (index: number) => unknown,
    estimate: (index: number) => number,
    kindOf: (index: number) => string,
  ): number[] {
    const heights = keys.map((key, i) => this.heightOf(key, contentOf(i)));
    const sums = new Map<string, { measured: number; estimated: number }>();
    heights.forEach((height, i) => {
      if (height === undefined) return;
      const kind = kindOf(i);
      const sum = sums.get(kind) ?? { measured: 0, estimated: 0 };
      sum.measured += height;
      sum.estimated += estimate(i);
      sums.set(kind, sum);
    });
    const out = new Array<number>(keys.length + 1);
    out[0] = 0;
    heights.forEach((measured, i) => {
      let height = measured;
      if (height === undefined) {
        const sum = sums.get(kindOf(i));
        const scale = sum === undefined || sum.estimated <= 0 ? 1 : sum.measured / sum.estimated;
        height = Math.round(estimate(i) * scale);
      }
      out[i + 1] = out[i]! + height;
    });
    return out;
  }
}
