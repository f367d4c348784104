/** A key typed on what opens a picker, which is the first character of the picker's field. */
export interface OpeningKey {
  readonly key: string;
}

/**
 * The key handler of what opens a picker of numbers: a digit typed on it opens the picker with that
 * digit as the first character of its field (the keys after it wait for the picker, which `open` announces).
 */
export function openOnDigit(open: (key: OpeningKey) => void) {
  return (event: {
    readonly key: string;
    readonly ctrlKey: boolean;
    readonly metaKey: boolean;
    readonly altKey: boolean;
    preventDefault(): void;
  }): boolean => {
    if (event.ctrlKey || event.metaKey || event.altKey || !/^[0-9]$/.test(event.key)) return false;
    event.preventDefault();
    open({ key: event.key });
    return true;
  };
}
