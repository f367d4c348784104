/*
 * Builds the full habit list as a page: a scaffold with a close button, the list itself and a
 * footer button for adding a habit. HabitListPage wraps the content for use in a navigator, and
 * HabitListContent renders it with localised texts. Choices go out through the coordinator passed
 * in; the screen keeps no state of its own and opens no page.
 */
import { AddIcon, ZephiAppBar, ZephiCloseButton, ZephiScaffold } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { SingleButtonFooter } from '#common/ui/components/layout/single_button_footer.tsx';
import { HeaderAndFooterLayout } from '#common/ui/components/layout/header_and_footer_layout.tsx';
import { HabitListSliverModePicker } from '#common/ui/components/habits/habit_list/model/habit_list_sliver_mode.ts';
import { HabitListSliver } from '#common/ui/components/habits/habit_list/view/habit_list_sliver.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { useAppLocalizations } from '#l10n/index.ts';

/**
 * Created once for the module, so each render hands the sliver the same instance instead of a new
 * object.
 */
const pickerMode = new HabitListSliverModePicker({});

export const habitListRouteName = '/habit-list';

/** What the list screen asks of its coordinator. */
export interface HabitListPageDelegate {
  habitSelected(args: { readonly habitId: number }): void;
  addHabitSelected(): void;
}

/**
 * Returns a page value rather than an element, so hooks belong in HabitListContent, which React
 * renders.
 */
export function HabitListPage(props: { readonly coordinator: HabitListPageDelegate }): Page {
  return PlatformPage({
    name: habitListRouteName,
    animate: false,
    child: <HabitListContent coordinator={props.coordinator} />,
  });
}

/** All habits, active and paused, with the way to add one. */
export function HabitListContent(props: { readonly coordinator: HabitListPageDelegate }): ReactNode {
  const l10n = useAppLocalizations();
  const { coordinator } = props;
  return (
    <ZephiScaffold
      appBar={ZephiAppBar.styled({ leading: <ZephiCloseButton />, title: l10n.habit_list_page_title })}
      body={HeaderAndFooterLayout.bodySlivers({
        slivers: (
          <HabitListSliver
            mode={pickerMode}
            emptyText={l10n.habit_list_empty_text}
            onHabitSelected={(habitId) => coordinator.habitSelected({ habitId })}
          />
        ),
        footer: (
          <SingleButtonFooter
            label={l10n.habit_list_add_habit_button}
            leading={<AddIcon size={16} color="#ffffff" />}
            onPressed={() => coordinator.addHabitSelected()}
          />
        ),
      })}
    />
  );
}
