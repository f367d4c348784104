import type { Page } from '#common/ui/page/page.ts';
import type { GoBackDelegateProtocol } from '#common/interfaces/go_back_delegate_protocol.ts';
import { journalAddNutritionFlow } from './journal_add_nutrition_flow.ts';

export const { Bloc: JournalAddNutritionBloc, routeName: journalAddNutritionRouterRouteName } = journalAddNutritionFlow;
export type JournalAddNutritionBloc = InstanceType<typeof JournalAddNutritionBloc>;

/** The opener of the meal flow: `goBackSelected` closes it, also once the meal is stored. */
export type JournalAddNutritionCoordinatorBlocDelegateProtocol = GoBackDelegateProtocol;

/** The meal flow as a full-screen dialog of its opener's navigator. */
export function JournalAddNutritionCoordinatorRouterContainerPage(props: {
  readonly opener: JournalAddNutritionCoordinatorBlocDelegateProtocol;
}): Page {
  const { opener } = props;
  // the opener learns of the stored meal by the close that follows it
  return journalAddNutritionFlow.RouterContainerPage({
    opener: { goBackSelected: () => opener.goBackSelected(), newJournalEntryCreated: () => undefined },
  });
}
