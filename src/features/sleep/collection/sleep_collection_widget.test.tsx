/*
 * Renders the whole sleep tab with its real bloc on top of fake repositories and checks what a
 * person would see. The show helper takes the situation (tracker, sleep data, bedtime, chronotype,
 * health service) and builds the providers the widget tree needs. It returns the coordinator mock
 * and the bedtime subject, through which a test observes taps and changes the stored target after
 * rendering. Elements are found by role and accessible name, so the tests also hold the cards to
 * their region titles and button names.
 */
import { Locale } from '@qx/benchkit';
import { FlavorConfigurationRepository } from '@qx/flavor_configuration_repository';
import type { HealthTrackingRepository } from '@qx/health_tracking_repository';
import { Chronotype, SimpleTime } from '@qx/models_repository';
import { Bloc } from '@qx/platform/bloc';
import { BlocProvider, RepositoryProvider } from '@qx/platform/bloc/react';
import type { UserDataRepository } from '@qx/user_data_repository';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { BehaviorSubject, of } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { AppLanguageBloc } from '#common/language/app_language_bloc.ts';
import { appLanguageBlocKey } from '#common/language/app_language_bloc_key.ts';
import { AppLanguageState } from '#common/language/app_language_state.ts';
import { AppTestFrame } from '#common/ui/components/test_support/app_test_frame.tsx';
import {
  flavorConfigurationRepositoryKey,
  healthTrackingRepositoryKey,
  userDataRepositoryKey,
} from '#common/ui/repository_keys.ts';
import { loadAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { SleepCollectionWidget } from './sleep_collection_widget.tsx';

/**
 * Loaded once for all tests. The expected texts come from this object, so they follow the
 * translations and a changed wording does not break a test.
 */
let l10n: AppLocalizations;
beforeAll(async () => {
  l10n = await loadAppLocalizations('en');
});
afterEach(cleanup);

/**
 * Takes no events, so the language stays at the one given here for the whole test.
 */
class FixedLanguageBloc extends Bloc<never, AppLanguageState> {
  constructor() {
    super(new AppLanguageState({ locale: new Locale({ languageCode: 'en', countryCode: 'GB' }) }));
  }
}

const time = (hour: number, minute: number) => new SimpleTime({ hour, minute });

function show(options: {
  tracker: boolean;
  sleepData: boolean;
  bedtime?: SimpleTime;
  chronotype?: Chronotype;
  withoutHealthService?: boolean;
}) {
  // A subject and not a fixed value, because one test sets the bedtime while the cards are on
  // screen.
  const bedtime = new BehaviorSubject(options.bedtime);
  // The averages are a bedtime of 00:30, a wake-up time of 7:45 and 27,000 seconds, which is 7
  // hours 30 minutes. The target duration and the schedule stay unset whatever the options are.
  const userData = {
    watchChronotype: () => of(options.chronotype),
    watchUserTargetSleepDurationRead: () => of({ value: undefined, unreadable: false }),
    watchUserTargetBedtime: () => bedtime,
    watchUserTargetSleepSchedule: () => of(undefined),
    hasSleepDataWithNonNullableFields: async () => options.sleepData,
    watchAverageBedtime: () => of(time(0, 30)),
    watchAverageWakeUpTime: () => of(time(7, 45)),
    watchAverageSleepDurationInSeconds: () => of(27_000),
    setUserTargetBedtime: vi.fn(async () => undefined),
  };
  const coordinator = {
    connectHealthTrackerSelected: vi.fn(async () => undefined),
    chronotypeEditSelected: vi.fn(),
    startChronotypeAssessmentSelected: vi.fn(),
  };
  const tracking = { getConnectedDataSources: async () => (options.tracker ? [{ name: 'Oura' }] : []) };
  // The empty configuration makes the widget hand no tracking repository to its bloc, although the
  // provider below still supplies one.
  const flavor = FlavorConfigurationRepository.prod(
    options.withoutHealthService === true
      ? {}
      : { healthServiceOrigin: 'https://health.example', healthServiceApiKey: 'key' },
  );
  render(
    <AppTestFrame l10n={l10n}>
      <BlocProvider blocKey={appLanguageBlocKey} value={new FixedLanguageBloc() as unknown as AppLanguageBloc}>
        <RepositoryProvider repositoryKey={userDataRepositoryKey} value={userData as unknown as UserDataRepository}>
          <RepositoryProvider
            repositoryKey={healthTrackingRepositoryKey}
            value={tracking as unknown as HealthTrackingRepository}
          >
            <RepositoryProvider repositoryKey={flavorConfigurationRepositoryKey} value={flavor}>
              <SleepCollectionWidget coordinator={coordinator} />
            </RepositoryProvider>
          </RepositoryProvider>
        </RepositoryProvider>
      </BlocProvider>
    </AppTestFrame>,
  );
  return { coordinator, bedtime };
}

/**
 * Limits a query to one card, since the same button or hint can stand on several cards. It throws
 * when no region has the title.
 */
const card = (title: string) => within(screen.getByRole('region', { name: title }));
/** A target's button, named by what it sets and the time it shows. */
const target = (title: string, label: string, shown?: string) =>
  card(title).getByRole('button', { name: `${label}: ${shown ?? l10n.sleep_collection_target_not_set_text}` });
const bedtimeTarget = (shown?: string) =>
  target(l10n.sleep_collection_bedtime_title, l10n.sleep_collection_bedtime_target_label, shown);

// Each test first awaits something that appears in the display state, because the bloc starts in
// loading and its data arrive asynchronously.
describe('the sleep cards', () => {
  it('offer Connect tracker on every sleep card without a tracker, and Start test without a chronotype', async () => {
    const { coordinator } = show({ tracker: false, sleepData: false });
    await screen.findByRole('region', { name: l10n.sleep_collection_chronotype_title });
    // One button on each of the deviation, bedtime, wake-up time and duration cards; the
    // chronotype card has none.
    expect(screen.getAllByRole('button', { name: l10n.sleep_collection_connect_health_tracker_button })).toHaveLength(
      4,
    );
    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: l10n.sleep_collection_start_chronotype_assessment_button })),
    );
    expect(coordinator.startChronotypeAssessmentSelected).toHaveBeenCalledTimes(1);
    // The visible text is two dashes, while the accessible name that found the button says in
    // words that no target is set.
    expect(bedtimeTarget().textContent).toBe('--');
    expect(
      target(l10n.sleep_collection_wake_up_time_title, l10n.sleep_collection_wake_up_time_target_label),
    ).toBeTruthy();
  });

  it('offer no tracker in a build without the health-data service, and say so once', async () => {
    show({ tracker: false, sleepData: false, withoutHealthService: true });
    await screen.findByRole('region', { name: l10n.sleep_collection_chronotype_title });
    expect(screen.queryAllByRole('button', { name: l10n.sleep_collection_connect_health_tracker_button })).toEqual([]);
    // The upper part of each card stays empty in such a build, so the text must come from the one
    // notice above them.
    expect(screen.getAllByText(l10n.sleep_collection_health_service_missing_text)).toHaveLength(1);
    // the targets stay editable
    expect(bedtimeTarget()).toBeTruthy();
  });

  it('say when a connected tracker has no sleep data', async () => {
    show({ tracker: true, sleepData: false, chronotype: Chronotype.evening() });
    await screen.findByText(l10n.chronotype_evening);
    // The deviation card counts among the four although no bedtime is set: missing sleep data is
    // checked before the missing target.
    expect(screen.getAllByText(l10n.sleep_insight_card_no_sleep_data_label)).toHaveLength(4);
  });

  it('ask for an optimal bedtime before the deviation, and show it the short way round once one is set', async () => {
    const { bedtime } = show({ tracker: true, sleepData: true });
    const deviation = await screen.findByRole('region', { name: l10n.sleep_collection_deviation_from_bedtime_title });
    expect(within(deviation).getByText(l10n.sleep_insight_card_no_bedtime_set_label)).toBeTruthy();
    // This is the average of 00:30. It needs no target, so it shows while the deviation card still
    // asks for one.
    expect(await card(l10n.sleep_collection_bedtime_title).findByText('12:30 AM')).toBeTruthy();
    // From 23:30 to an average of 00:30 is one hour across midnight, counted as later; plain
    // subtraction within one day would give 23 hours. The subject emits outside of React's own
    // events, hence act.
    act(() => bedtime.next(time(23, 30)));
    expect(await within(deviation).findByText('1 hr')).toBeTruthy();
    expect(bedtimeTarget('11:30 PM')).toBeTruthy();
    expect(within(deviation).getByText(l10n.sleep_collection_deviation_from_bedtime_value_later)).toBeTruthy();
  });
});
