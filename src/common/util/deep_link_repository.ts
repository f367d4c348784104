import type { DeepLink } from '@qx/models_repository';
import { BehaviorSubject, type Observable } from 'rxjs';

/**
 * Holds the link of a tapped notification until the main screen has followed it. The stream
 * replays its current value, so a link set before the main screen exists is followed once it
 * subscribes.
 */
export class DeepLinkRepository {
  readonly #link = new BehaviorSubject<DeepLink | undefined>(undefined);

  /** The pending link, or undefined when none is pending. */
  get deepLink(): Observable<DeepLink | undefined> {
    return this.#link.asObservable();
  }

  get currentDeepLink(): DeepLink | undefined {
    return this.#link.value;
  }

  /** Publishes `link` unless it equals the pending one. */
  setDeepLink(link: DeepLink): void {
    if (this.#link.value?.equals(link)) return;
    this.#link.next(link);
  }

  /** Publishes that no link is pending, also when none was. */
  didGoToDeepLink(): void {
    this.#link.next(undefined);
  }

  async dispose(): Promise<void> {
    this.#link.complete();
  }
}
