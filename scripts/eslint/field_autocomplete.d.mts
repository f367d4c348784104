/**
 * Types the JavaScript lint rule so that TypeScript can import it.
 */
export declare const fieldAutocompleteOff: object;
