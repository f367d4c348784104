/*
 * Turns the flow's current step into the stack of pages that the Navigator shows. The bloc owns
 * the flow; the router selects it, builds a page for each step reached that has one, and passes
 * the same bloc to the page widgets as coordinator or delegate, so their input goes back to the
 * bloc. A changed flow then gives a new stack. Check-in pages show a loading view until the bloc
 * holds a pending check-in.
 */
import { useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import { useMemo, type ReactNode } from 'react';
import { LoadingWidget } from '#common/ui/components/feedback/loading_widget.tsx';
import { Navigator } from '#common/ui/page/navigator.tsx';
import { FadeFirstTransitionPage, type Page } from '#common/ui/page/page.ts';
import { JournalAddEmotionsWidget, journalAddEmotionsRouteName } from '#features/journal/add/steps/emotions/index.ts';
import { JournalAddMoodWidget, journalAddMoodRouteName } from '#features/journal/add/steps/mood/index.ts';
import { AcceptTermsWidget, acceptTermsRouteName } from '../../../accept_terms/index.ts';
import { AppPurposeSelectionWidget } from '../../app_purpose_selection/index.ts';
import { IntroContentWidget } from '../../intro_content/index.ts';
import {
  CreateAccountQuickCheckInResultsEmotionBubblesWidget,
  CreateAccountQuickCheckInResultsEmotionalBalanceWidget,
  CreateAccountQuickCheckInResultsEmotionalGranularityWidget,
} from '../../quick_check_in/results/index.ts';
import { CreateAccountQuickCheckInSuccessWidget } from '../../quick_check_in/success/index.ts';
import { createAccountCoordinatorNestedBlocKey } from '../bloc/create_account_coordinator_nested_bloc_key.ts';
import { firstIntroPageSteps, secondIntroPageSteps, type CreateAccountFlowStep } from '../../flow_step/index.ts';

/**
 * Steps with a page of their own. The other seven are later texts of the two intro pages and have
 * no name here, which Partial permits; satisfies still checks that each key is a flow step.
 */
export const createAccountNestedRouteNames = {
  introContentGreeting: '/intro-content/1',
  appPurpose: '/app-purpose-selection',
  introContentManageExpectations: '/intro-content/2',
  quickCheckInMood: journalAddMoodRouteName,
  quickCheckInEmotions: journalAddEmotionsRouteName,
  quickCheckInResultEmotionBubbles: '/create-account-quick-check-in-results-emotion-bubbles',
  quickCheckInResultEmotionalGranularity: '/create-account-quick-check-in-results-emotional-granularity',
  quickCheckInResultEmotionalBalance: '/create-account-quick-check-in-results-emotional-balance',
  quickCheckInSuccess: '/create-account-quick-check-in-success',
  acceptTerms: acceptTermsRouteName,
} as const satisfies Partial<Record<CreateAccountFlowStep, string>>;

/**
 * One page per step up to the current one; the intro steps share two pages. A page popped by
 * the user is the flow's back; the flow decides whether it moves.
 */
export function CreateAccountNestedRouter(): ReactNode {
  const bloc = useBloc(createAccountCoordinatorNestedBlocKey);
  const flow = useBlocSelector(createAccountCoordinatorNestedBlocKey, (s) => s.flow);
  // Selects the presence of the check-in and not its content, so a changed mood or emotion does
  // not by itself rebuild the pages below.
  const hasCheckIn = useBlocSelector(
    createAccountCoordinatorNestedBlocKey,
    (s) => s.journalEntryComprehensiveEdit !== undefined,
  );
  const pages = useMemo(() => {
    // the check-in steps read the pending check-in, which exists once the account is open
    const needsCheckIn = (child: () => ReactNode) => (hasCheckIn ? child() : <WaitingForAccount />);
    const childOf = (step: CreateAccountFlowStep): ReactNode | undefined => {
      switch (step) {
        case 'introContentGreeting':
          // Steps 0 to 5 all yield this one page, so moving among them changes the text inside it
          // and adds no page to the stack.
          return <IntroContentWidget coordinator={bloc} flowSteps={firstIntroPageSteps} />;
        case 'appPurpose':
          return <AppPurposeSelectionWidget coordinator={bloc} />;
        case 'introContentManageExpectations':
          return <IntroContentWidget coordinator={bloc} flowSteps={secondIntroPageSteps} />;
        case 'quickCheckInMood':
          return needsCheckIn(() => (
            <JournalAddMoodWidget delegate={bloc} flowStep={step} isNextAlwaysEnabled={false} isEmbedded />
          ));
        case 'quickCheckInEmotions':
          return needsCheckIn(() => (
            <JournalAddEmotionsWidget delegate={bloc} flowStep={step} isNextAlwaysEnabled={false} isEmbedded />
          ));
        case 'quickCheckInResultEmotionBubbles':
          return needsCheckIn(() => <CreateAccountQuickCheckInResultsEmotionBubblesWidget coordinator={bloc} />);
        case 'quickCheckInResultEmotionalGranularity':
          return needsCheckIn(() => <CreateAccountQuickCheckInResultsEmotionalGranularityWidget coordinator={bloc} />);
        case 'quickCheckInResultEmotionalBalance':
          return needsCheckIn(() => <CreateAccountQuickCheckInResultsEmotionalBalanceWidget coordinator={bloc} />);
        case 'quickCheckInSuccess':
          // Not wrapped in needsCheckIn, so this step and acceptTerms render without a pending
          // check-in.
          return <CreateAccountQuickCheckInSuccessWidget coordinator={bloc} />;
        case 'acceptTerms':
          return <AcceptTermsWidget delegate={bloc} flowStep={step} showsOwnScaffold={false} />;
        // Later steps of an intro page end here; undefined makes the loop below skip them.
        default:
          return undefined;
      }
    };
    const result: Page[] = [];
    // The slice includes the current step. At quickCheckInMood, index 10, it holds eleven steps,
    // of which four give pages: the greeting, the app purpose, the second intro page and the mood
    // page on top.
    for (const step of flow.steps.slice(0, flow.currentStepIndex + 1)) {
      const child = childOf(step);
      // The constant has ten keys, so it is widened to be indexed by any step; a step without a
      // name then reads as undefined.
      const name = (createAccountNestedRouteNames as Partial<Record<CreateAccountFlowStep, string>>)[step];
      if (child !== undefined && name !== undefined) result.push(FadeFirstTransitionPage({ name, child }));
    }
    return result;
  }, [bloc, flow, hasCheckIn]);
  // The stack is derived from the flow alone, so a removal is reported to the bloc and no page
  // list is edited here.
  return <Navigator pages={pages} onDidRemovePage={() => bloc.goBackSelected()} isFlowNavigator />;
}

/**
 * Stands in for the child of a check-in step. The page around it keeps its route name, so the real
 * step replaces the child and not the page.
 */
function WaitingForAccount(): ReactNode {
  return (
    <div className="qx-create-account-waiting">
      <LoadingWidget centered />
    </div>
  );
}
