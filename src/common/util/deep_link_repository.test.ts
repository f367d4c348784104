/*
 * Follows the deep link stream through setting, following and disposing, writing down what a
 * listener receives, with "none" for no pending link.
 */
import { Date } from '@qx/benchkit';
import { DeepLink } from '@qx/models_repository';
import { distinctUntilChanged } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { DeepLinkRepository } from './deep_link_repository.ts';

/**
 * Builds a new object on each call, so two calls give equal links that are not the same instance.
 */
const habits = () => DeepLink.habits({ date: Date.yearMonthDay(2024, 3, 7) });
const describeLink = (link: DeepLink | undefined) => link?.toString() ?? 'none';

/**
 * Returns the live array: it goes on filling as the repository publishes after this call.
 */
function record(repository: DeepLinkRepository, dropRepeats = false): string[] {
  const seen: string[] = [];
  const stream = dropRepeats ? repository.deepLink.pipe(distinctUntilChanged()) : repository.deepLink;
  stream.subscribe((link) => seen.push(describeLink(link)));
  return seen;
}

describe('DeepLinkRepository', () => {
  it('replays a link set before anyone listened', () => {
    const repository = new DeepLinkRepository();
    repository.setDeepLink(DeepLink.settings());
    // A late listener gets the latest value only, without a "none" before it.
    expect(record(repository)).toEqual(['DeepLink.settings()']);
  });

  it('publishes an equal link once, and again after it was followed', () => {
    const repository = new DeepLinkRepository();
    const seen = record(repository);
    repository.setDeepLink(habits());
    repository.setDeepLink(habits());
    repository.didGoToDeepLink();
    repository.setDeepLink(habits());
    // The second of the four calls adds nothing; following the link adds "none", after which the
    // equal link counts as new.
    expect(seen).toEqual(['none', habits().toString(), 'none', habits().toString()]);
  });

  it('publishes no link again when none was pending; listeners that drop repeats see nothing new', () => {
    const repository = new DeepLinkRepository();
    const all = record(repository);
    const distinct = record(repository, true);
    repository.didGoToDeepLink();
    // The first "none" comes from subscribing, the second from `didGoToDeepLink`;
    // `distinctUntilChanged` drops the second.
    expect(all).toEqual(['none', 'none']);
    expect(distinct).toEqual(['none']);
  });

  it('completes its stream when disposed', async () => {
    const repository = new DeepLinkRepository();
    let completed = false;
    repository.deepLink.subscribe({ complete: () => (completed = true) });
    await repository.dispose();
    expect(completed).toBe(true);
  });
});
