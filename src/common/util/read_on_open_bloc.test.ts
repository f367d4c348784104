/*
 * Drives the read-on-open base class through a small form whose reads are scripted. The
 * constructor starts the first read, its answer or failure comes back as an event, and a retry
 * leads from the failure to loading and a second read. The tests wait for a state kind or let
 * pending work settle, then close the bloc.
 */
import { untilState } from '@qx/platform/bloc/testing';
import { t, union, type UnionOf } from '@qx/platform/value';
import { describe, expect, it } from 'vitest';
import { ReadOnOpenBloc } from './read_on_open_bloc.ts';
import { settle } from '#test/settle.ts';

const State = union('ChoicesState', {
  loading: { draft: t<string>() },
  loadFailed: { draft: t<string>() },
  input: { draft: t<string>(), choices: t<readonly string[]>() },
});
type State = UnionOf<typeof State>;
const Event = union('ChoicesEvent', {
  dataRetrieved: { choices: t<readonly string[]>() },
  dataFailed: {},
  retrySelected: {},
});
type Event = UnionOf<typeof Event>;

/** A form over `draft` whose choices come from `reads`, one answer per read. */
class ChoicesBloc extends ReadOnOpenBloc<Event, State> {
  reads = 0;
  constructor(
    private readonly answers: readonly (readonly string[] | Error)[],
    readonly lines: string[] = [],
  ) {
    super(State.loading({ draft: 'kept' }), {
      states: { loading: State.loading, loadFailed: State.loadFailed },
      failed: Event.dataFailed,
      logDebug: (line) => lines.push(line),
    });
    this.on('dataRetrieved', (event, emit) => {
      // Choices are taken only while loading, and the draft is carried over from the state being
      // left.
      if (this.state.kind === 'loading') emit(State.input({ draft: this.state.draft, choices: event.choices }));
    });
    // Has to come after `super` and the handler above: the read uses `answers` and `reads`, which
    // are set only once `super` returns, and its event needs a handler.
    this.readChoices();
  }
  protected async readData(): Promise<Event> {
    // The counter picks the scripted answer and also records how often a read was started.
    const answer = this.answers[this.reads++];
    if (answer instanceof Error) throw answer;
    return Event.dataRetrieved({ choices: answer ?? [] });
  }
  retry(): void {
    this.add(Event.retrySelected());
  }
}

describe('ReadOnOpenBloc', () => {
  it('shows a failed read with the draft kept and logs only the error name; Try again reads afresh', async () => {
    const failure = new TypeError('secret journal text');
    const bloc = new ChoicesBloc([failure, ['a', 'b']]);
    await untilState(bloc, (s) => s.kind === 'loadFailed');
    expect(bloc.state).toEqual(State.loadFailed({ draft: 'kept' }));
    // The message could hold user text, so the exact match proves that just the error's name
    // reaches the log.
    expect(bloc.lines).toEqual(['Fetching required data failed with error: TypeError']);
    bloc.retry();
    await untilState(bloc, (s) => s.kind === 'input');
    expect(bloc.state).toEqual(State.input({ draft: 'kept', choices: ['a', 'b'] }));
    expect(bloc.reads).toBe(2);
    await bloc.close();
  });

  it('reads again only from the failure', async () => {
    const bloc = new ChoicesBloc([['a']]);
    await untilState(bloc, (s) => s.kind === 'input');
    // In `input` the retry handler returns early, so the single scripted answer is enough.
    bloc.retry();
    await settle();
    expect(bloc.reads).toBe(1);
    expect(bloc.state.kind).toBe('input');
    await bloc.close();
  });

  it('tells a bloc closed during the read nothing', async () => {
    const bloc = new ChoicesBloc([new Error('late')]);
    // Closes before the rejection is handled; the failure event must then be dropped, leaving the
    // state at loading.
    await bloc.close();
    await settle();
    expect(bloc.state.kind).toBe('loading');
  });
});
