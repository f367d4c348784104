/*
 * Runs the shared item-list view cases against the experienced-highlights widget, supplying its
 * text keys, its labels by position and a host adapted to its delegate.
 */
import type { ExperiencedHighlight } from '@qx/models_repository';
import { describeItemListStepView } from '../../item_list_step/test_support/item_list_step_view_cases.tsx';
import { JournalAddExperiencedHighlightsWidget } from './journal_add_experienced_highlights_page.tsx';

describeItemListStepView({
  name: 'experienced-highlights',
  titleKey: 'journal_add_experienced_highlights_title',
  hintKey: 'experienced_highlight_widget_textfield_hint',
  addKey: 'journal_add_experienced_highlights_add_textfield_button',
  // The field's label comes first and its remove button's second, both for the same position.
  names: (l10n, position) => [
    l10n.experienced_highlight_widget_textfield_label(position),
    l10n.experienced_highlight_widget_remove_button(position),
  ],
  // Starts from an empty saved list; edits go to the shared host's changed.
  view: (host) => (
    <JournalAddExperiencedHighlightsWidget
      flowStep="step"
      delegate={{
        ...host,
        lastSavedExperiencedHighlights: [],
        experiencedHighlightsChanged: (items: readonly ExperiencedHighlight[]) => host.changed(items),
      }}
    />
  ),
});
