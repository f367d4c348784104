import { Bloc, maybeAdd } from '@qx/platform/bloc';
import { createBlocKey, useBlocSelector } from '@qx/platform/bloc/react';
import { t, union, type UnionOf } from '@qx/platform/value';
import { BehaviorSubject, type Subscription } from 'rxjs';
import type { ReactNode } from 'react';

/**
 * The media volume as the page can know it. Browsers do not tell a page the device's volume, so
 * this reports the app's own output level, full unless the app turns it down: the closest honest
 * reading, which never claims the device is quiet.
 */
export class VolumeController {
  readonly volumeBehaviorSubject: BehaviorSubject<number>;

  private constructor(initial: number) {
    this.volumeBehaviorSubject = new BehaviorSubject(initial);
  }

  static async create(): Promise<VolumeController> {
    return new VolumeController(1);
  }

  dispose(): void {
    this.volumeBehaviorSubject.complete();
  }
}

export const VolumeObserverEvent = union('VolumeObserverEvent', { volumeChanged: { volume: t<number>() } });
export type VolumeObserverEvent = UnionOf<typeof VolumeObserverEvent>;
export const VolumeObserverState = union('VolumeObserverState', { loading: {}, display: { volume: t<number>() } });
export type VolumeObserverState = UnionOf<typeof VolumeObserverState>;

export class VolumeObserverBloc extends Bloc<VolumeObserverEvent, VolumeObserverState> {
  #volumeController: VolumeController | undefined;
  #volumeStreamSubscription: Subscription | undefined;

  constructor(createController: () => Promise<VolumeController> = VolumeController.create) {
    super(VolumeObserverState.loading());
    this.on('volumeChanged', (event, emit) => emit(VolumeObserverState.display({ volume: event.volume })));
    void createController().then((controller) => {
      if (this.isClosed) {
        controller.dispose();
        return;
      }
      this.#volumeController = controller;
      this.#volumeStreamSubscription = controller.volumeBehaviorSubject.subscribe((volume) =>
        maybeAdd(this, VolumeObserverEvent.volumeChanged({ volume })),
      );
    });
  }

  override async close(): Promise<void> {
    this.#volumeStreamSubscription?.unsubscribe();
    this.#volumeController?.dispose();
    await super.close();
  }
}

export const volumeObserverBlocKey = createBlocKey<VolumeObserverBloc>('VolumeObserverBloc');

/** Renders `builder` with the current volume; nothing before the first reading. */
export function VolumeObserver(props: { readonly builder: (volume: number) => ReactNode }): ReactNode {
  const state = useBlocSelector(volumeObserverBlocKey, (s) => s);
  if (state.kind === 'loading') return null;
  return props.builder(state.volume) ?? null;
}
