import type { Page } from 'playwright-core';
import type { Harness, HarnessResult } from './harness.ts';

export type HarnessCall = keyof Harness;
type Value<K extends HarnessCall> = Awaited<ReturnType<Harness[K]>> extends HarnessResult<infer T> ? T : never;

/** Calls the harness page's `name` and answers its result, failure included. */
export function call<K extends HarnessCall>(
  page: Page,
  name: K,
  ...args: Parameters<Harness[K]>
): Promise<Awaited<ReturnType<Harness[K]>>> {
  return page.evaluate(
    ([n, a]) => (window.qx[n as HarnessCall] as (...args: unknown[]) => Promise<never>)(...(a as unknown[])),
    [name, args] as const,
  );
}

/** Calls the harness page's `name` and answers its value; a failure throws with its name and code. */
export async function ok<K extends HarnessCall>(
  page: Page,
  name: K,
  ...args: Parameters<Harness[K]>
): Promise<Value<K>> {
  const result = await call(page, name, ...args);
  if (!result.ok) throw new Error(`${name} failed: ${result.name} ${result.code ?? ''} ${result.message}`);
  return result.value as Value<K>;
}
