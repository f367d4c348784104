export { Bloc, type BlocOptions, type BlocSubscription, type EventHandler, type EventHandlerOptions } from './bloc.ts';
export { BlocClosedError } from './bloc_closed_error.ts';
export { maybeAdd, type EventSink } from './bloc_extension.ts';
export type { Emitter } from './emitter.ts';
export {
  concurrent,
  droppable,
  restartable,
  sequential,
  type EventMapper,
  type EventTransformer,
} from './event_transformer.ts';
export type { StateStreamable, StateStreamableSource } from './state_streamable.ts';
export { withCommands, type CommandBloc, type Commands } from './commands.ts';
export { withReports, type ReportTable, type Reports } from './reports.ts';
