/** What a call into a page module answers; a failure keeps the error's name, message and code. */
export type PageModuleResult =
  | { readonly ok: true; readonly value: unknown }
  | { readonly ok: false; readonly name: string; readonly message: string; readonly code?: string };

declare global {
  interface Window {
    /** Imports the module at `path` (as the dev server names it) and calls its export `name` with `args`. */
    qxPageModule(path: string, name: string, args: unknown[]): Promise<PageModuleResult>;
  }
}

window.qxPageModule = async (path, name, args) => {
  try {
    const module = (await import(/* @vite-ignore */ path)) as Record<string, unknown>;
    const exported = module[name];
    if (typeof exported !== 'function') throw new TypeError(`${path} exports no function ${name}`);
    return { ok: true, value: await (exported as (...a: unknown[]) => unknown)(...args) };
  } catch (error) {
    const e = error as Error & { code?: unknown };
    return { ok: false, name: e.name, message: e.message, ...(typeof e.code === 'string' ? { code: e.code } : {}) };
  }
};
