/**
 * Both functions take a folder, so tests can use their own.
 */
export declare const testRunsFolder: string;
export declare function registerTestRun(folder?: string): () => void;
export declare function otherTestRuns(folder?: string, own?: number): number;
