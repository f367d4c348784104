/** A key typed on what opens a picker, which is the first character of the picker's field. */
export interface OpeningKey {
  readonly key: string;
}

/** The keys a typed value may start with: a digit, a sign, a decimal or group mark. */
const openingKeys = /^[0-9+\-\u2212.,]$/;

/**
 * The key handler of what opens a picker of numbers: a digit (or a sign or mark a number is begun
 * with) typed on it opens the picker with that key as the first character of its field, which says
 * why when it takes no such key (the keys after it wait for the picker, which `open` announces).
 */
export function openOnDigit(open: (key: OpeningKey) => void) {
  return (event: {
    readonly key: string;
    readonly ctrlKey: boolean;
    readonly metaKey: boolean;
    readonly altKey: boolean;
    preventDefault(): void;
  }): boolean => {
    if (event.ctrlKey || event.metaKey || event.altKey || !openingKeys.test(event.key)) return false;
    event.preventDefault();
    open({ key: event.key });
    return true;
  };
}
