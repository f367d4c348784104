/*
 * Shows today's habits under a title, with a progress ring above the list of cards. Both are
 * children of one provider and read the same bloc, so a press on a card moves the ring in the same
 * state change, before the write has finished. The provider is given today as both ends of its
 * range.
 */
import { Date } from '@qx/benchkit';
import { useBlocSelector } from '@qx/platform/bloc/react';
import { SystemClock, type Clock } from '@qx/platform/date_time';
import { useContext, useMemo, type ReactNode } from 'react';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { HabitsDayProgressCircle } from '../../charts/day_progress_circle/habits_day_progress_circle.tsx';
import { habitToDoListSliverBlocKey } from '../habit_to_do_list/bloc/habit_to_do_list_sliver_bloc_key.ts';
import type { HabitToDoListSliverState } from '../habit_to_do_list/bloc/habit_to_do_list_sliver_state.ts';
import { HabitToDoListSliverContent } from '../habit_to_do_list/view/habit_to_do_list_sliver_content.tsx';
import { HabitToDoListSliverProvider } from '../habit_to_do_list/view/habit_to_do_list_sliver_provider.tsx';
import { EmptyCollectionWidget } from '../../feedback/empty_collection_widget.tsx';
import { progressOfToDoItems } from './habits_to_do_progress.ts';

/**
 * Draws nothing while loading or after a failure, because the list content beside it already shows
 * those states. When the display state has no occurrences it shows the empty text in place of the
 * ring, and the content then adds no cards of its own.
 */
function TodayProgress(props: { readonly today: Date }): ReactNode {
  const state = useBlocSelector(habitToDoListSliverBlocKey, (s: HabitToDoListSliverState) => s);
  const l10n = useAppLocalizations();
  if (state.kind !== 'display') return null;
  const progress = progressOfToDoItems(state, props.today);
  if (progress === undefined) return <EmptyCollectionWidget message={l10n.habits_to_do_empty_text} />;
  return (
    <div className="qx-habits-to-do-progress" style={{ padding: '8px 16px 0' }}>
      <HabitsDayProgressCircle size={150} strokeWidth={16} textClassName="zephi-m-headline-small" progress={progress} />
    </div>
  );
}

/** Today's habits: the day's progress ring over the list of what is due, recorded in place. */
export function HabitsToDoSection(props: {
  readonly onHabitSelected?: (habitId: number) => void;
  readonly clock?: Clock;
  readonly logDebug?: (line: string) => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  // Today is worked out again only when the clock prop changes. Renders in between keep the same
  // date, so the ring is counted for the same day that the provider was given as its range.
  const today = useMemo(() => Date.today(props.clock ?? new SystemClock()), [props.clock]);
  // a view tree without the user's data (before the databases open, or a frame under test) lists nothing
  if (useContext(userDataRepositoryKey.context) === undefined) return null;
  // This point is reached only with a repository in the context, which the provider needs to make
  // the bloc. Without an onHabitSelected handler, a press on a card's name does nothing, while
  // recording still works.
  return (
    <section className="qx-habits-to-do-section" aria-labelledby="qx-habits-to-do-title">
      <h2 id="qx-habits-to-do-title" className="zephi-m-headline-small" style={{ margin: '16px 16px 8px' }}>
        {l10n.habits_to_do_title_today}
      </h2>
      <HabitToDoListSliverProvider
        minimumDateInclusive={today}
        maximumDateInclusive={today}
        onHabitSelected={props.onHabitSelected ?? (() => undefined)}
        logDebug={props.logDebug}
      >
        <TodayProgress today={today} />
        <HabitToDoListSliverContent clock={props.clock} />
      </HabitToDoListSliverProvider>
    </section>
  );
}
