import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import type { PageModuleResult } from './page_module_host.ts';

type Exported<M> = {
  [K in keyof M as M[K] extends (...args: never[]) => unknown ? K : never]: M[K] extends (...args: infer A) => infer R
    ? (...args: A) => Promise<Awaited<R>>
    : never;
};

/** An error thrown in the page, with the name, message and code it had there. */
export class PageModuleError extends Error {
  readonly code?: string;

  constructor(failure: Extract<PageModuleResult, { ok: false }>) {
    super(failure.message);
    this.name = failure.name;
    if (failure.code !== undefined) this.code = failure.code;
  }
}

/**
 * The exports of the module at `file`, called in `page`, which imports it through the dev server.
 * Arguments and results cross as plain cloneable values; `M` is `typeof import('./that_module.ts')`.
 */
export function pageModule<M>(page: Page, file: URL): Exported<M> {
  const path = `/@fs${fileURLToPath(file)}`;
  return new Proxy({} as Exported<M>, {
    get: (_, name) =>
      // not a thenable, so that the calls can be handed around in promises
      typeof name !== 'string' || name === 'then'
        ? undefined
        : async (...args: unknown[]) => {
            const result = await page.evaluate(([p, n, a]) => window.qxPageModule(p, n, a), [
              path,
              name,
              args,
            ] as const);
            if (!result.ok) throw new PageModuleError(result);
            return result.value;
          },
  });
}
