/**
 * Types the merge so that a result holds either `problems` or `merged` with `added`; testing
 * `problems` for undefined narrows it to one of them.
 */
type Catalogues = Record<'en' | 'de' | 'es', Record<string, string>>;
export declare const languages: readonly ['en', 'de', 'es'];
export declare function mergeFragment(
  catalogues: Catalogues,
  fragment: Partial<Record<string, unknown>>,
):
  | { problems: string[]; merged?: undefined; added?: undefined }
  | { merged: Catalogues; added: number; problems?: undefined };
export declare function readCatalogues(folder?: string): Catalogues;
export declare function writeCatalogues(catalogues: Catalogues, folder?: string): void;
