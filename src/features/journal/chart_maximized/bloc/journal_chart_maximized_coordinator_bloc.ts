/*
 * Runs the navigation around the maximised chart as a state machine. Commands become events, and
 * one handler answers them with a new state or, when going back from home, by handing the
 * configuration to the delegate. The configuration travels in every state, so a change survives
 * opening and closing pages. Steps that turn the screen wait for the orientation call before they
 * publish, so the new page does not appear ahead of the answer.
 */
import { withCommands } from '@qx/platform/bloc';
import type { JournalTimelineChartConfiguration } from '#common/ui/components/charts/journal_timeline_chart/model/journal_timeline_chart_configuration.ts';
import type { ScreenOrientationPreference } from '../model/screen_orientation_preference.ts';
import { JournalChartMaximizedCoordinatorEvent as Event } from './journal_chart_maximized_coordinator_event.ts';
import { JournalChartMaximizedCoordinatorState as State } from './journal_chart_maximized_coordinator_state.ts';

/** The main navigation seen from the maximised chart. */
export interface JournalChartMaximizedCoordinatorBlocDelegateProtocol {
  /**
   * Called on going back from home, with the configuration the state holds at that moment and not
   * the one the bloc started with.
   */
  chartMinimizeSelected(configuration: JournalTimelineChartConfiguration): void;
}

/**
 * The maximised chart with at most one page over it: the metric sheet, an opened entry or an add
 * flow. The chart is shown in landscape, the pages over it in portrait; the sheet keeps the
 * orientation.
 */
export class JournalChartMaximizedCoordinatorBloc extends withCommands(Event, [
  'goBackSelected',
  'addJournalEntrySelected',
  'journalEntrySelected',
  'chartMetricPickerSelected',
  'chartConfigurationChanged',
])<State> {
  readonly #orientation: ScreenOrientationPreference;

  constructor(options: {
    readonly chartConfiguration: JournalTimelineChartConfiguration;
    readonly delegate: JournalChartMaximizedCoordinatorBlocDelegateProtocol;
    readonly orientation: ScreenOrientationPreference;
  }) {
    super(State.home({ chartConfiguration: options.chartConfiguration }));
    this.#orientation = options.orientation;
    // Not awaited, as a constructor cannot wait; the home state is there at once, whatever the
    // screen does.
    void this.#orientation.setPreferredOrientation('landscape');
    this.on(
      (_: Event): _ is Event => true,
      async (event, emit) => {
        // Meant for the branches that do not wait. After an await the others read this.state
        // again, because the configuration may have changed in the meantime and this copy would
        // bring the old one back.
        const { chartConfiguration } = this.state;
        switch (event.kind) {
          case 'chartConfigurationChanged':
            // Keeps the page that is open: a metric picked in the sheet changes the chart beneath
            // while the sheet stays.
            return emit(withChartConfiguration(this.state, event.chartConfiguration));
          case 'chartMetricPickerSelected':
            return emit(
              State.chartMetricPicker({ chartConfiguration, pickerConfiguration: event.pickerConfiguration }),
            );
          case 'journalEntrySelected':
            // If this call rejected, no state would be published and the chart would stay; the
            // preference is expected to resolve even when the platform refuses.
            await this.#orientation.setPreferredOrientation('portrait');
            return emit(
              State.journalEntry({
                chartConfiguration: this.state.chartConfiguration,
                journalEntryId: event.selectedJournalEntry.id,
              }),
            );
          case 'addJournalEntrySelected':
            // Thrown before the orientation is asked for, so a refused type changes neither the
            // screen nor the state.
            if (event.journalEntryTypeValue === 'breathWork') throw new Error('Cannot add breath work from here');
            await this.#orientation.setPreferredOrientation('portrait');
            return emit(
              State.addJournalEntry({
                chartConfiguration: this.state.chartConfiguration,
                journalEntryTypeValue: event.journalEntryTypeValue,
              }),
            );
          case 'goBackSelected':
            // What going back means depends on the state: home leaves the maximised chart, the
            // sheet closes without a turn because it never left landscape, and the other pages
            // turn the screen before home is shown.
            switch (this.state.kind) {
              case 'home':
                return options.delegate.chartMinimizeSelected(chartConfiguration);
              case 'chartMetricPicker':
                return emit(State.home({ chartConfiguration }));
              case 'journalEntry':
              case 'addJournalEntry':
                await this.#orientation.setPreferredOrientation('landscape');
                return emit(State.home({ chartConfiguration: this.state.chartConfiguration }));
            }
        }
      },
    );
  }

  override async close(): Promise<void> {
    // Asked for only on the first close, and not awaited, so that closing cannot hang on the
    // platform's answer.
    if (!this.isClosed) void this.#orientation.setPreferredOrientation('portrait');
    return super.close();
  }
}

/** The same member with another configuration. */
function withChartConfiguration(state: State, chartConfiguration: JournalTimelineChartConfiguration): State {
  // Each member is rebuilt with its own fields carried over. An opened entry with id 7, for
  // example, stays journalEntry with id 7 and only its configuration is new.
  switch (state.kind) {
    case 'home':
      return State.home({ chartConfiguration });
    case 'chartMetricPicker':
      return State.chartMetricPicker({ chartConfiguration, pickerConfiguration: state.pickerConfiguration });
    case 'journalEntry':
      return State.journalEntry({ chartConfiguration, journalEntryId: state.journalEntryId });
    case 'addJournalEntry':
      return State.addJournalEntry({ chartConfiguration, journalEntryTypeValue: state.journalEntryTypeValue });
  }
}
