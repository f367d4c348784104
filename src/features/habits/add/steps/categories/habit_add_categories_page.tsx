/*
 * Shows the categories step: a page wraps a provider that creates the step's bloc, and the content
 * below draws the bloc's state. A changed selection goes from the list to the bloc as a command
 * and returns as new state, so the list holds no separate selection here. The Next footer sends
 * its own command, and the bloc passes it to the wizard.
 */
import { BlocProvider, createBlocKey, useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import type { ReactNode } from 'react';
import { HabitCategoryList } from '#common/ui/components/habits/habit_category_list/view/habit_category_list.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { JournalAddStepContent } from '#common/ui/flow/journal_add_step_content.tsx';
import { HabitStepNextFooter } from '#features/habits/goal_steps/index.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import type { HabitAddFlowStep } from '../../model/habit_add_flow_step.ts';
import '../habit_add_steps.css';
import { HabitAddCategoriesBloc, type HabitAddCategoriesBlocDelegateProtocol } from './habit_add_categories_bloc.ts';

/**
 * Not exported, so only code in this module can look the bloc up by this key.
 */
const habitAddCategoriesBlocKey = createBlocKey<HabitAddCategoriesBloc>('HabitAddCategoriesBloc');

/**
 * The delegate is the wizard itself, narrowed to what this step uses; `flowStep` is what the bloc
 * reports when Next is pressed.
 */
export function HabitAddCategoriesPage(props: {
  readonly delegate: HabitAddCategoriesBlocDelegateProtocol;
  readonly flowStep: HabitAddFlowStep;
}): Page {
  return PlatformPage({
    name: '/habit-add-categories',
    child: (
      <BlocProvider
        blocKey={habitAddCategoriesBlocKey}
        create={() => new HabitAddCategoriesBloc(props.delegate, props.flowStep)}
      >
        <HabitAddCategoriesContent />
      </BlocProvider>
    ),
  });
}

/**
 * Must be rendered below the provider in `HabitAddCategoriesPage`, since it finds its bloc through
 * the key.
 */
export function HabitAddCategoriesContent(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(habitAddCategoriesBlocKey);
  // Selects the whole state, as both of its fields are drawn below.
  const state = useBlocSelector(habitAddCategoriesBlocKey, (s) => s);
  return (
    <JournalAddStepContent
      showBackButtonAsClose={false}
      progressInFlow={state.progressInFlow}
      title={l10n.habit_add_categories_title}
      controls={() => (
        <div className="qx-habit-add-categories">
          <HabitCategoryList
            label={l10n.habit_add_categories_title}
            selectedCategories={state.selectedCategories}
            onSelectedCategoriesChanged={(selectedCategories) => bloc.selectedCategoriesChanged({ selectedCategories })}
          />
        </div>
      )}
      footer={<HabitStepNextFooter onNext={() => bloc.nextSelected()} />}
    />
  );
}
