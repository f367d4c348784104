export declare function boundaryViolation(file: string, specifier: string): string | undefined;
export declare const importBoundaries: object;
