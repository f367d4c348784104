/**
 * Types the watch rule as an opaque object for TypeScript importers.
 */
export declare const watchErrorPath: object;
