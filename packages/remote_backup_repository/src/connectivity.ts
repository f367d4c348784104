import { BehaviorSubject, type Observable } from 'rxjs';

export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'other' | 'none';

/** The kinds of network the device is connected through, and their changes. */
export interface ConnectivityService {
  checkConnectivity(): Promise<readonly ConnectionKind[]>;
  readonly changes: Observable<readonly ConnectionKind[]>;
  /** False where every working connection counts as Wi-Fi, so mobile data is never seen; absent means true. */
  readonly tellsConnectionKind?: boolean;
}

interface NetworkInformation extends EventTarget {
  readonly type?: string;
}

/**
 * The browser's view of the network. Where it does not tell the kind of a working connection
 * (most desktop browsers and Safari), the connection counts as Wi-Fi.
 */
export class BrowserConnectivityService implements ConnectivityService {
  readonly changes = new BehaviorSubject<readonly ConnectionKind[]>(BrowserConnectivityService.#read());
  readonly tellsConnectionKind =
    typeof navigator !== 'undefined' &&
    typeof (navigator as { connection?: NetworkInformation }).connection?.type === 'string';

  constructor() {
    const update = () => this.changes.next(BrowserConnectivityService.#read());
    globalThis.addEventListener?.('online', update);
    globalThis.addEventListener?.('offline', update);
    (navigator as { connection?: NetworkInformation }).connection?.addEventListener('change', update);
  }

  checkConnectivity(): Promise<readonly ConnectionKind[]> {
    return Promise.resolve(BrowserConnectivityService.#read());
  }

  static #read(): ConnectionKind[] {
    if (typeof navigator === 'undefined' || !navigator.onLine) return ['none'];
    const type = (navigator as { connection?: NetworkInformation }).connection?.type;
    switch (type) {
      case 'cellular':
        return ['mobile'];
      case 'ethernet':
        return ['ethernet'];
      case 'none':
        return ['none'];
      case 'wifi':
      case undefined:
      case 'unknown':
        return ['wifi'];
      default:
        return ['other'];
    }
  }
}

/** A connection set by hand, for tests and tools. */
export class FixedConnectivityService implements ConnectivityService {
  readonly changes: BehaviorSubject<readonly ConnectionKind[]>;

  constructor(kinds: readonly ConnectionKind[]) {
    this.changes = new BehaviorSubject(kinds);
  }

  checkConnectivity(): Promise<readonly ConnectionKind[]> {
    return Promise.resolve(this.changes.value);
  }

  set(kinds: readonly ConnectionKind[]): void {
    this.changes.next(kinds);
  }
}
