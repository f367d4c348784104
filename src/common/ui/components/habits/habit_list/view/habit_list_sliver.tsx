/*
 * Shows the user's habits as cards under an active and a paused header, or a filler, a failure
 * message or an empty text in their place. The outer component creates the bloc from the
 * repository in context and provides it; the inner one reads its state and picks what to draw.
 * Taps on a card and on the retry button travel back as events, and the bloc decides whether they
 * count. Sorting into sections happens while drawing, because it depends on the current day and
 * not only on the stored habits.
 */
import { Date as CalendarDate } from '@qx/benchkit';
import { maybeAdd } from '@qx/platform/bloc';
import { BlocProvider, useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import { SystemClock, type Clock } from '@qx/platform/date_time';
import { ZephiTextButton } from '@qx/zephi_ui';
import { useId, type ReactNode } from 'react';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { useAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { EmptyCollectionWidget } from '../../../feedback/empty_collection_widget.tsx';
import { LoadingSliverFillRemaining } from '../../../feedback/loading_sliver_fill_remaining.tsx';
import { UnreadableRowsNote } from '../../../feedback/unreadable_rows_note.tsx';
import { SliverFillRemainingSafeArea } from '../../../layout/scrolling/sliver_fill_remaining_safe_area.tsx';
import { HabitListSliverBloc } from '../bloc/habit_list_sliver_bloc.ts';
import { habitListSliverBlocKey } from '../bloc/habit_list_sliver_bloc_key.ts';
import { HabitListSliverEvent } from '../bloc/habit_list_sliver_event.ts';
import type { HabitListSliverState } from '../bloc/habit_list_sliver_state.ts';
import type { HabitListSliverMode } from '../model/habit_list_sliver_mode.ts';
import { HabitListItem } from './habit_list_item.tsx';
import { habitListSections, type HabitListSection } from './habit_list_sections.ts';
import './habit_list_sliver.css';

const sectionTitle = (section: HabitListSection, l10n: AppLocalizations) =>
  section === 'active' ? l10n.habit_list_sliver_active_section_header : l10n.habit_list_sliver_inactive_section_header;

/** All habits, active and paused, one card each; a tap reports the habit's id. */
export function HabitListSliver(props: {
  readonly onHabitSelected: (habitId: number) => void;
  readonly mode: HabitListSliverMode;
  /**
   * Shown when no habit is listed; the caller words it to suit the place where the list is used.
   */
  readonly emptyText: string;
  /**
   * Tells which day counts as today; the system clock is used when it is left out.
   */
  readonly clock?: Clock;
  readonly logDebug?: (line: string) => void;
}): ReactNode {
  const userDataRepository = useRepository(userDataRepositoryKey);
  return (
    <BlocProvider
      blocKey={habitListSliverBlocKey}
      create={() =>
        new HabitListSliverBloc({
          userDataRepository,
          mode: props.mode,
          onHabitSelected: props.onHabitSelected,
          logDebug: props.logDebug,
        })
      }
    >
      <HabitListSliverContent emptyText={props.emptyText} clock={props.clock} />
    </BlocProvider>
  );
}

function HabitListSliverContent(props: { readonly emptyText: string; readonly clock?: Clock }): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(habitListSliverBlocKey);
  // Selects the whole state, since the content depends on its kind as well as on its fields.
  const state = useBlocSelector(habitListSliverBlocKey, (s: HabitListSliverState) => s);
  // Prefix for the header ids, so that two lists on one page do not share an id and each section
  // is labelled by its own header.
  const headerId = useId();
  switch (state.kind) {
    case 'loading':
      return <LoadingSliverFillRemaining />;
    case 'loadFailed':
      // The alert role lets a screen reader announce the failure when it replaces the filler.
      return (
        <SliverFillRemainingSafeArea>
          <div className="qx-habit-list-failure" role="alert">
            <p className="zephi-m-title-medium">{l10n.habit_list_load_failed_text}</p>
            <ZephiTextButton
              label={l10n.habit_list_retry_button}
              onPressed={() => maybeAdd(bloc, HabitListSliverEvent.retrySelected())}
            />
          </div>
        </SliverFillRemainingSafeArea>
      );
    // The other two kinds have returned, so below the switch the state is known to be display and
    // its habits can be read.
    case 'display':
      break;
  }
  // Built before the check for an empty list because both outcomes show it. With 3 unreadable
  // habits and no readable one, the note appears above the empty text.
  const leftOut = (
    <UnreadableRowsNote
      message={state.leftOutCount === 0 ? undefined : l10n.habit_list_left_out_text(state.leftOutCount)}
    />
  );
  // Without this return an empty list would draw nothing but the note, as empty sections are left
  // out.
  if (state.habits.length === 0) {
    return (
      <SliverFillRemainingSafeArea>
        {leftOut}
        <EmptyCollectionWidget message={props.emptyText} />
      </SliverFillRemainingSafeArea>
    );
  }
  // the section of a habit is decided with the day the list is drawn on
  const today = CalendarDate.today(props.clock ?? new SystemClock());
  return (
    <div className="qx-habit-list">
      {leftOut}
      {habitListSections(state.habits, today).map(({ section, habits }) => (
        <section key={section} aria-labelledby={`${headerId}-${section}`}>
          <h2 id={`${headerId}-${section}`} className="qx-habit-list-header zephi-m-body-large">
            {sectionTitle(section, l10n)}
          </h2>
          <ul>
            {habits.map((habit, i) => (
              <HabitListItem
                key={habit.id ?? `new-${i}`}
                habit={habit}
                onTap={() => {
                  // A habit without id cannot be reported, so a tap on its card does nothing. Such
                  // a card also takes its key from its position in the section.
                  if (habit.id !== undefined) {
                    maybeAdd(bloc, HabitListSliverEvent.habitSelected({ selectedHabitId: habit.id }));
                  }
                }}
              />
            ))}
          </ul>
        </section>
      ))}
    </div>
  );
}
