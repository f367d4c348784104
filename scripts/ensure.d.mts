/**
 * Types the JavaScript installer for TypeScript callers, with options that let a test replace its
 * commands, locks and time limit.
 */
export declare const root: string;
export declare const nodeBinding: string;
export declare function ensurePackages(options?: {
  withNodeBinding?: boolean;
  folder?: string;
  exec?: (cmd: string, args: readonly string[], options: { cwd: string }) => void;
}): void;
export declare function findChromium(): string | undefined;
export declare const packageLocks: readonly string[];
/**
 * Can resolve to undefined, for instance when no Chromium is found and canInstall is false.
 */
export declare function ensureChromium(options?: {
  find?: () => string | undefined;
  canInstall?: boolean;
  apt?: (args: readonly string[], env: NodeJS.ProcessEnv) => Promise<{ status: number | null; errors: string }>;
  locks?: readonly string[];
  ownLock?: string;
  bound?: number;
  log?: (line: string) => void;
}): Promise<string | undefined>;
export declare function npxBin(name: string): string;
