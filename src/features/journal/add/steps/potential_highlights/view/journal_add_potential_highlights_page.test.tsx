/*
 * Runs the shared item-list view cases on the potential-highlights widget, giving them this step's
 * text keys and a delegate built from their host.
 */
import type { PotentialHighlight } from '@qx/models_repository';
import { describeItemListStepView } from '../../item_list_step/test_support/item_list_step_view_cases.tsx';
import { JournalAddPotentialHighlightsWidget } from './journal_add_potential_highlights_page.tsx';

describeItemListStepView({
  name: 'potential-highlights',
  titleKey: 'journal_add_potential_highlights_title',
  hintKey: 'potential_highlight_widget_textfield_hint',
  addKey: 'journal_add_potential_highlights_add_textfield_button',
  // The labels of a row's text field and remove button both depend on its position, so the cases
  // can address one row among several.
  names: (l10n, position) => [
    l10n.potential_highlight_widget_textfield_label(position),
    l10n.potential_highlight_widget_remove_button(position),
  ],
  view: (host) => (
    <JournalAddPotentialHighlightsWidget
      flowStep="step"
      delegate={{
        ...host,
        lastSavedPotentialHighlights: [],
        // Passes each edited list to the shared host, where the cases can see it.
        potentialHighlightsChanged: (items: readonly PotentialHighlight[]) => host.changed(items),
      }}
    />
  ),
});
