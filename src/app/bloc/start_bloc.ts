import { Bloc, sequential } from '@qx/platform/bloc';
import { chunkNeedsReload } from '#common/ui/page/chunk_reload.ts';
import { StartEvent } from './start_event.ts';
import { StartState } from './start_state.ts';

/**
 * Runs the start-up work and tells the first page whether the app is ready. A retry after a chunk
 * the page cannot load any more reloads the page instead: nothing is unsaved before the app starts.
 */
export class StartBloc extends Bloc<StartEvent, StartState> {
  constructor(startUp: () => Promise<void>, reload: () => void) {
    super(StartState.loading(), { transformer: sequential() });
    let runs = 0;
    let reloadNeeded = false;
    this.on('started', async (_, emit) => {
      emit(StartState.loading());
      if (reloadNeeded) return reload();
      const retried = runs++ > 0;
      try {
        await startUp();
        emit(StartState.ready());
      } catch (error) {
        console.debug(`Starting the app failed: ${error instanceof Error ? error.name : 'unknown error'}`);
        reloadNeeded = chunkNeedsReload(error);
        if (reloadNeeded && retried) return reload();
        emit(StartState.failed());
      }
    });
    this.add(StartEvent.started());
  }
}
