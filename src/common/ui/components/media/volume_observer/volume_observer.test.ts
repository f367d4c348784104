/*
 * Follows a volume controller through the bloc's life, from the first reading to closing. The
 * controller is created asynchronously, so the tests settle pending work before they read the
 * state, and they cover closing both after and before it arrives.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '#test/settle.ts';
import { VolumeController, VolumeObserverBloc } from './volume_observer.tsx';

describe('VolumeObserverBloc', () => {
  it('shows the first reading, follows changes, and lets go of the controller when closed', async () => {
    const controller = await VolumeController.create();
    const bloc = new VolumeObserverBloc(async () => controller);
    expect(bloc.state.kind).toBe('loading');
    await settle();
    // The kind is checked first because only the display state has a volume; while loading, the
    // expression is false and the test fails.
    expect(bloc.state.kind === 'display' && bloc.state.volume).toBe(1);
    controller.volumeBehaviorSubject.next(0.2);
    await settle();
    expect(bloc.state.kind === 'display' && bloc.state.volume).toBe(0.2);
    await bloc.close();
    expect(controller.volumeBehaviorSubject.closed || controller.volumeBehaviorSubject.isStopped).toBe(true);
  });

  it('releases a controller that arrives after closing', async () => {
    let resolve!: (c: VolumeController) => void;
    // Holds the promise open, so that the bloc closes while it has no controller to dispose of.
    const bloc = new VolumeObserverBloc(() => new Promise((r) => (resolve = r)));
    await bloc.close();
    const controller = await VolumeController.create();
    resolve(controller);
    await settle();
    expect(controller.volumeBehaviorSubject.isStopped).toBe(true);
  });
});
