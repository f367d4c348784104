/*
 * Shows the habits of a single day under a heading that names the day. HabitsToDoPage wraps the
 * content for the navigator, and the content passes its day to the list as both ends of the date
 * range. A chosen habit goes to the coordinator; the day is a prop, so it changes only when the
 * caller supplies another.
 */
import { Date } from '@qx/benchkit';
import { SystemClock, type Clock } from '@qx/platform/date_time';
import { ZephiAppBar, ZephiCloseButton, ZephiScaffold } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { HeaderAndFooterLayout } from '#common/ui/components/layout/header_and_footer_layout.tsx';
import { HabitToDoListSliver } from '#common/ui/components/habits/habit_to_do_list/view/habit_to_do_list_sliver.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { formatDateTime } from '#common/util/date_time_format.ts';
import { useAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import './habits_to_do_page.css';

export const habitsToDoRouteName = '/habits-to-do';

/** "Your habits for today", or "Habits for" and the long date; compared with today at each build. */
export function habitsToDoTitle(date: Date, today: Date, l10n: AppLocalizations): string {
  // With today at 10 June, 10 June gives the today text and 9 June the long date, formatted for
  // the locale of the texts.
  if (date.isSameDate(today)) return l10n.habits_to_do_title_today;
  return l10n.habits_to_do_title_not_today(formatDateTime(date.toDateTimeLocal(), l10n.formattingLocale, 'heading'));
}

export interface HabitsToDoPageDelegate {
  habitSelected(args: { readonly habitId: number }): void;
}

export function HabitsToDoPage(props: {
  readonly date: Date;
  readonly coordinator: HabitsToDoPageDelegate;
  readonly clock?: Clock;
}): Page {
  return PlatformPage({
    name: habitsToDoRouteName,
    animate: false,
    child: <HabitsToDoContent {...props} />,
  });
}

/** The habits due on one day, to tick off or to open. */
export function HabitsToDoContent(props: {
  readonly date: Date;
  readonly coordinator: HabitsToDoPageDelegate;
  readonly clock?: Clock;
}): ReactNode {
  const l10n = useAppLocalizations();
  // Read while rendering, and nothing here waits for midnight, so the heading catches up only at
  // the next render.
  const today = Date.today(props.clock ?? new SystemClock());
  // The heading is part of the body, which leaves the app bar with just the close button.
  return (
    <ZephiScaffold
      appBar={ZephiAppBar.styled({ leading: <ZephiCloseButton /> })}
      body={HeaderAndFooterLayout.bodySlivers({
        slivers: (
          <div className="qx-habits-to-do">
            <h1 className="qx-habits-to-do-title zephi-m-headline-small">{habitsToDoTitle(props.date, today, l10n)}</h1>
            <HabitToDoListSliver
              // a new day is a new list, with its own watches
              key={props.date.dateTime.millisecondsSinceEpoch}
              minimumDateInclusive={props.date}
              maximumDateInclusive={props.date}
              clock={props.clock}
              onHabitSelected={(habitId) => props.coordinator.habitSelected({ habitId })}
            />
          </div>
        ),
      })}
    />
  );
}
