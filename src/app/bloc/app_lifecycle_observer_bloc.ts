import { withCommands } from '@qx/platform/bloc';
import { t, union, type UnionOf } from '@qx/platform/value';
import type { AppLifecycleState } from '#common/model/app_lifecycle_state.ts';

export const AppLifecycleObserverEvent = union('AppLifecycleObserverEvent', {
  appLifecycleStateChanged: { appLifecycleState: t<AppLifecycleState>() },
});
export type AppLifecycleObserverEvent = UnionOf<typeof AppLifecycleObserverEvent>;

/** Republishes the app's life-cycle state; starts resumed and publishes changes only. */
export class AppLifecycleObserverBloc extends withCommands(AppLifecycleObserverEvent, [
  'appLifecycleStateChanged',
])<AppLifecycleState> {
  constructor() {
    super('resumed');
    this.on('appLifecycleStateChanged', ({ appLifecycleState }, emit) => emit(appLifecycleState));
  }
}

/** The part of a document whose visibility gives the life cycle. */
export interface VisibilitySource {
  readonly visibilityState: DocumentVisibilityState;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
  removeEventListener(type: 'visibilitychange', listener: () => void): void;
}

/**
 * Feeds the page's visibility into `bloc`: a hidden page is paused, a visible one resumed.
 * Returns the function that stops it.
 */
export function followDocumentVisibility(source: VisibilitySource, bloc: AppLifecycleObserverBloc): () => void {
  const listener = () =>
    bloc.appLifecycleStateChanged({ appLifecycleState: source.visibilityState === 'hidden' ? 'paused' : 'resumed' });
  source.addEventListener('visibilitychange', listener);
  listener();
  return () => source.removeEventListener('visibilitychange', listener);
}
