/*
 * Checks that ending a session aborts its signal, waits for the work started through the scope and
 * leaves a fresh session in place. The cases take a session before calling `end`, because
 * `current` answers the next generation from then on.
 */
import { describe, expect, it } from 'vitest';
import { SessionEndedError, SessionScope } from './session_scope.ts';
import { settle } from '@qx/platform/bloc/testing';

describe('SessionScope', () => {
  it('ends a session by aborting its signal and waiting for its work to stop', async () => {
    const scope = new SessionScope();
    const session = scope.current();
    const order: string[] = [];
    const work = scope.run(session, async () => {
      await new Promise((resolve) => session.signal.addEventListener('abort', resolve));
      // winding down still takes a moment after the cancellation
      await settle();
      order.push('work stopped');
    });
    // Resolves only after the work settled, so 'work stopped' is pushed first. If `end` merely
    // aborted the signal, 'ended' would come first, as the work still has a `settle` to go
    // through.
    await scope.end();
    order.push('ended');
    await work;
    expect(order).toEqual(['work stopped', 'ended']);
    expect(session.signal.reason).toBeInstanceOf(SessionEndedError);
    expect(() => session.check()).toThrow(SessionEndedError);
    expect(scope.current().isCurrent).toBe(true);
    expect(scope.current().generation).toBe(session.generation + 1);
  });

  it('runs nothing for an ended session and fails a guarded wait once its session ends', async () => {
    const scope = new SessionScope();
    const session = scope.current();
    // Never settles by itself, so the rejection of `guarded` can come only from the session's end.
    const forever = new Promise<never>(() => undefined);
    const guarded = session.guard(forever);
    await scope.end();
    await expect(guarded).rejects.toBeInstanceOf(SessionEndedError);
    let ran = false;
    await expect(scope.run(session, async () => void (ran = true))).rejects.toBeInstanceOf(SessionEndedError);
    expect(ran).toBe(false);
    // the next session's work is not waited for by an earlier end
    await expect(scope.run(scope.current(), async () => 'done')).resolves.toBe('done');
  });
});
