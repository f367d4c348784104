export declare const root: string;
export declare const nodeBinding: string;
export declare function ensurePackages(options?: {
  withNodeBinding?: boolean;
  folder?: string;
  exec?: (cmd: string, args: readonly string[], options: { cwd: string }) => void;
}): void;
export declare function findChromium(): string | undefined;
export declare function ensureChromium(): string | undefined;
export declare function npxBin(name: string): string;
