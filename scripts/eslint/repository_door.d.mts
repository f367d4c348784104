/**
 * Types both lint rules as opaque objects for TypeScript importers.
 */
export declare const noHandForwarders: object;
export declare const noRepositoryInternals: object;
