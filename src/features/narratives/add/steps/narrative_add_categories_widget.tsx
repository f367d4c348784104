/*
 * Shows the step where categories and people are ticked for a narrative. The lists to choose from
 * come from the repository through a watching hook, while the ticks start from the delegate's last
 * saved values and live in local state. A change replaces a whole selection, first in the delegate
 * and then on screen. The footer stands outside the loaded body, so Next works in every load
 * state.
 */
import type { NarrativeCategory, Person } from '@qx/models_repository';
import { useRepository } from '@qx/platform/bloc/react';
import type { ReadonlyValueSet } from '@qx/platform/value';
import { useState, type ReactNode } from 'react';
import { SingleButtonFooter } from '#common/ui/components/layout/single_button_footer.tsx';
import { LoadingFailureWidget } from '#common/ui/components/feedback/loading_failure_widget.tsx';
import { LoadingWidget } from '#common/ui/components/feedback/loading_widget.tsx';
import { NarrativeCategoryListSelectionSliver } from '#common/ui/components/narratives/narrative_category_list_selection_sliver/narrative_category_list_selection_sliver.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import type { NarrativeAddCategoriesDelegateProtocol } from '../model/narrative_add_step_delegate_protocol.ts';
import { NarrativeAddStepScaffold } from './narrative_add_step_scaffold.tsx';
import type { NarrativeAddStepProps } from './narrative_add_step_props.ts';
import { useNarrativeAddStepStart } from './use_narrative_add_step_start.ts';
import { useCategoriesAndPeople } from './use_categories_and_people.ts';

export function NarrativeAddCategoriesPage<Step>(
  props: NarrativeAddStepProps<NarrativeAddCategoriesDelegateProtocol<Step>, Step>,
): Page {
  return PlatformPage({ name: '/categories', child: <NarrativeAddCategoriesWidget {...props} /> });
}

/** The categories and people to tick: whatever is stored, watched; nothing has to be ticked. */
export function NarrativeAddCategoriesWidget<Step>(
  props: NarrativeAddStepProps<NarrativeAddCategoriesDelegateProtocol<Step>, Step>,
): ReactNode {
  const l10n = useAppLocalizations();
  const repository = useRepository(userDataRepositoryKey);
  const { delegate, step } = props;
  const fixed = useNarrativeAddStepStart(delegate, () => ({}));
  // Ticks are kept apart from the loaded lists, so they survive a reload: going from 'input' to
  // 'loading' and back swaps the body but leaves both selections alone.
  const [categories, setCategories] = useState<ReadonlyValueSet<NarrativeCategory>>(() => delegate.lastSavedCategories);
  const [people, setPeople] = useState<ReadonlyValueSet<Person>>(() => delegate.lastSavedPeople);
  const data = useCategoriesAndPeople(repository);
  // The function picks one body for the load kind. It has no default, so a new kind without a case
  // would leave the body empty.
  const body = (() => {
    switch (data.load.kind) {
      case 'loading':
        return <LoadingWidget centered />;
      case 'failure':
        return (
          <LoadingFailureWidget
            message={l10n.narrative_add_categories_load_failed_text}
            retryLabel={l10n.narrative_add_categories_load_failed_retry_button}
            onRetry={data.retry}
          />
        );
      case 'input':
        return (
          <NarrativeCategoryListSelectionSliver
            headingLevel={2}
            narrativeCategoryLevels={data.load.narrativeCategoryLevels}
            selectedCategories={categories}
            onSelectedCategoriesChanged={(next) => {
              // The delegate is told before the state is set, so the render that follows reads a
              // delegate that already knows the new selection. The footer relies on this, since it
              // takes isLastInFlow from the delegate at each render and picks Finish or Next by
              // it.
              delegate.selectedNarrativeCategoriesChanged(next);
              setCategories(next);
            }}
            people={data.load.people}
            selectedPeople={people}
            onSelectedPeopleChanged={(next) => {
              // People are reported apart from categories; changing one selection does not send
              // the other.
              delegate.selectedPeopleChanged(next);
              setPeople(next);
            }}
          />
        );
    }
  })();
  return (
    <NarrativeAddStepScaffold
      progressInFlow={fixed.progressInFlow}
      heading={fixed.isChallenge ? l10n.narrative_add_categories_challenge_title : l10n.narrative_add_categories_title}
      footer={
        <SingleButtonFooter
          label={delegate.isLastInFlow ? l10n.narrative_add_finish_button : l10n.narrative_add_next_button}
          onPressed={() => delegate.nextSelectedForFlowStep(step)}
        />
      }
    >
      {body}
    </NarrativeAddStepScaffold>
  );
}
