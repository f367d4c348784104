/*
 * Checks a flow whose table extends the bloc with members of its own. The subclass copies the
 * title of each ready state into a subject and notes a completed step before it saves and leaves.
 * One test walks both steps and checks that the name, the steps and the shared edits still come
 * from the table. The fake is set to answer by itself, so the test completes no save by hand.
 */
import { TextWithPeople } from '@qx/models_repository';
import { ValueSet } from '@qx/platform/value';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import {
  JournalAddRecordingOpener,
  useJournalAddDraftFiles,
} from '../../frame/test_support/journal_add_coordinator_test_bed.ts';
import { JournalAddFakeUserData } from '../../frame/test_support/journal_add_fake_user_data.ts';
import { journalAddDeclaredFlowBloc } from './journal_add_declared_flow_bloc.ts';

const drafts = useJournalAddDraftFiles();

const text = (value: string) => new TextWithPeople({ text: value, taggedPeople: ValueSet.of() });

/** A two-step flow whose bloc is grown by a stream of its title and a Next on the last step of its own. */
const flow = journalAddDeclaredFlowBloc({
  name: 'JournalAddExtendedProbe',
  entryType: 'moment',
  steps: ['title', 'description'],
  stores: ['titleChanged', 'description'],
  extend: (Base) => {
    abstract class Extended extends Base {
      readonly titles = new BehaviorSubject<string>('');
      readonly completedSteps: string[] = [];

      constructor(options: ConstructorParameters<typeof Base>[0]) {
        super(options);
        // Subscribed during construction, before the awaited start can bring the first ready
        // state.
        this.addSubscription(
          this.stream.subscribe((state) => {
            // The loading state has no entry to take a title from.
            if (state.kind === 'initialized')
              this.titles.next(state.journalEntryComprehensiveEdit.journalEntryEdit.title.text);
          }),
        );
      }

      /**
       * The step is noted before the save is awaited, so it is already in the list when the opener
       * hears of the entry.
       */
      protected override async completed(
        state: Extract<InstanceType<typeof Base>['state'], { readonly kind: 'initialized' }>,
        step: 'title' | 'description',
      ): Promise<void> {
        this.completedSteps.push(step);
        await this.saveAndLeave(state);
      }
    }
    return Extended;
  },
});

function setUp() {
  const opener = new JournalAddRecordingOpener();
  const userData = new JournalAddFakeUserData();
  userData.answerAtOnce = 'store';
  return { ...drafts.start(userData, (start) => new flow.Bloc({ ...start, opener })), opener, userData };
}

describe('a declared flow grown by its table', () => {
  it('is the bloc of the flow: its own members follow the state, and the table still names its steps, stores and name', async () => {
    const { bloc, initialized, state, opener, userData } = setUp();
    expect(bloc.constructor.name).toBe('JournalAddExtendedProbeBloc');
    await initialized();
    expect(state().flow.steps).toEqual(['title', 'description']);

    bloc.titleChanged(text('A walk'));
    await vi.waitFor(() => expect(bloc.titles.value).toBe('A walk'));
    bloc.nextSelectedForFlowStep('title');
    await vi.waitFor(() => expect(state().flow.currentStep).toBe('description'));
    // Next on title only moved to the second step; completed runs for the last one alone.
    expect(bloc.completedSteps).toEqual([]);

    // the last step's Next goes through the override, once
    bloc.nextSelectedForFlowStep('description');
    // The order counts: the opener receives the entry before the flow is left.
    await vi.waitFor(() => expect(opener.calls).toEqual(['newJournalEntryCreated 1', 'goBackSelected']));
    expect(bloc.completedSteps).toEqual(['description']);
    expect(userData.stored.map((entry) => entry.journalEntryEdit.title.text)).toEqual(['A walk']);
  });
});
