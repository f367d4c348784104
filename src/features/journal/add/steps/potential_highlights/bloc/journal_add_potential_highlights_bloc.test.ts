/*
 * Runs the shared item-list bloc cases on the potential-highlights bloc by mapping the cases'
 * general host and actions to this step's own names.
 */
import { PotentialHighlight } from '@qx/models_repository';
import { describeItemListStepBloc } from '../../item_list_step/test_support/item_list_step_bloc_cases.ts';
import { JournalAddPotentialHighlightsBloc } from './journal_add_potential_highlights_bloc.ts';

describeItemListStepBloc({
  name: 'potential-highlights',
  // The saved texts become items through the same ids that the bloc receives, so held and newly
  // added items draw their ids from one source.
  create: ({ host, ids, ...options }) =>
    new JournalAddPotentialHighlightsBloc({
      ...options,
      ids,
      delegate: {
        ...host,
        lastSavedPotentialHighlights: host.saved.map((text) => PotentialHighlight.tempId(text, ids)),
        potentialHighlightsChanged: (items) => host.changed(items),
        addPersonSelected: (name) => host.addPerson(name),
      },
    }),
  items: (bloc) => bloc.state.potentialHighlights,
  add: (bloc) => bloc.addPotentialHighlightSelected(),
  // the first step of the start of day closes the flow
  closesWhenFirst: true,
});
