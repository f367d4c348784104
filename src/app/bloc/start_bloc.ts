import { Bloc, sequential } from '@qx/platform/bloc';
import { StartEvent } from './start_event.ts';
import { StartState } from './start_state.ts';

/** Runs the start-up work and tells the first page whether the app is ready. */
export class StartBloc extends Bloc<StartEvent, StartState> {
  constructor(startUp: () => Promise<void>) {
    super(StartState.loading(), { transformer: sequential() });
    this.on('started', async (_, emit) => {
      emit(StartState.loading());
      try {
        await startUp();
        emit(StartState.ready());
      } catch (error) {
        console.debug(`Starting the app failed: ${error instanceof Error ? error.name : 'unknown error'}`);
        emit(StartState.failed());
      }
    });
    this.add(StartEvent.started());
  }
}
