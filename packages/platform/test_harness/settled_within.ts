import { bounds } from './bounds.ts';

/**
 * What `work` settles to, or a failure naming `what` once it has not settled within `ms`: a test that
 * awaits work which must not wait on anything says so, naming it, before its own bound ends it.
 */
export function settledWithin<T>(work: Promise<T>, what: string, ms = bounds.wait): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} had not settled after ${ms} ms`)), ms);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}
