/*
 * Runs the shared item-list cases against the experienced-highlights bloc by mapping their generic
 * host, items and add command to this step's names.
 */
import { ExperiencedHighlight } from '@qx/models_repository';
import { describeItemListStepBloc } from '../../item_list_step/test_support/item_list_step_bloc_cases.ts';
import { JournalAddExperiencedHighlightsBloc } from './journal_add_experienced_highlights_bloc.ts';

describeItemListStepBloc({
  name: 'experienced-highlights',
  // Saved texts become items with temporary ids from the same ids source the bloc gets for new
  // items.
  create: ({ host, ids, ...options }) =>
    new JournalAddExperiencedHighlightsBloc({
      ...options,
      ids,
      delegate: {
        ...host,
        lastSavedExperiencedHighlights: host.saved.map((text) => ExperiencedHighlight.tempId(text, ids)),
        // The whole list is passed on, as the cases compare complete lists.
        experiencedHighlightsChanged: (items) => host.changed(items),
        addNewPerson: (name) => host.addPerson(name),
      },
    }),
  items: (bloc) => bloc.state.experiencedHighlights,
  add: (bloc) => bloc.addExperiencedHighlightSelected(),
  closesWhenFirst: false,
});
