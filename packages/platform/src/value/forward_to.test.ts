/*
 * Checks that forwarding members find their target at each call, pass on arguments and `this`, and
 * fail by throwing or, in the async form, by rejecting. A small counter with private state is the
 * target, and a function that throws plays the absent one. The type cases hold only when the
 * compiler reports an error at the marked lines.
 */
import { describe, expect, it } from 'vitest';
import { forwardAsyncTo, forwardTo } from './forward_to.ts';

class Counter {
  #count = 0;
  readonly label = 'counter';

  add(by: number, times = 1): number {
    this.#count += by * times;
    return this.#count;
  }

  async read(): Promise<number> {
    return this.#count;
  }
}

describe('forwardTo', () => {
  it('calls the target of the moment with every argument, the target as `this`', () => {
    let current: Counter | undefined = new Counter();
    const forwarded = forwardTo(() => current!, ['add']);
    expect(forwarded.add(2, 3)).toBe(6);
    current = new Counter();
    // The second counter starts at 0, so this gives 1; a target kept from the first call would
    // give 7.
    expect(forwarded.add(1)).toBe(1);
  });

  it('without a target throws at once, or in the async form rejects the call', async () => {
    expect(() => forwardTo(missing, ['read']).read()).toThrow('no counter');
    let result: Promise<number> | undefined;
    expect(() => (result = forwardAsyncTo(missing, ['read']).read())).not.toThrow();
    await expect(result).rejects.toThrow('no counter');
  });

  it('names only methods of the target', () => {
    const counter = new Counter();
    // @ts-expect-error: not a member
    forwardTo(() => counter, ['subtract']);
    // @ts-expect-error: a field, not a method
    forwardTo(() => counter, ['label']);
    // @ts-expect-error: does not return a promise
    forwardAsyncTo(() => counter, ['add']);
    expect(Object.keys(forwardTo(() => counter, ['add', 'read']))).toEqual(['add', 'read']);
  });
});

function missing(): Counter {
  throw new Error('no counter');
}
