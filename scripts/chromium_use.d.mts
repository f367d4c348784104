/**
 * Types the process sampler for TypeScript callers; `bytes` covers whole browser process trees.
 */
export interface ChromiumUse {
  readonly browsers: number;
  readonly bytes: number;
}
export declare function chromiumUse(root: number): ChromiumUse;
export declare function sampleChromiumUse(root: number, interval?: number): { stop(): ChromiumUse };
