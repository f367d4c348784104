/**
 * Types the import check, whose string result is the reason for a violation.
 */
export declare function boundaryViolation(
  file: string,
  specifier: string,
  kind?: 'static' | 'type' | 'dynamic',
): string | undefined;
export declare const importBoundaries: object;
