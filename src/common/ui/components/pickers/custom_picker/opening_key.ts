/** A key typed on what opens a picker, which the picker's typing starts with. */
export interface OpeningKey {
  readonly key: string;
  /** The key's time stamp, in milliseconds. */
  readonly at: number;
}

/**
 * The key handler of what opens a picker of numbers: a digit typed on it opens the picker with that
 * digit as its first key (the keys after it wait for the picker, which `open` announces).
 */
export function openOnDigit(open: (key: OpeningKey) => void) {
  return (event: {
    readonly key: string;
    readonly timeStamp: number;
    readonly ctrlKey: boolean;
    readonly metaKey: boolean;
    readonly altKey: boolean;
    preventDefault(): void;
  }): boolean => {
    if (event.ctrlKey || event.metaKey || event.altKey || !/^[0-9]$/.test(event.key)) return false;
    event.preventDefault();
    open({ key: event.key, at: event.timeStamp });
    return true;
  };
}
