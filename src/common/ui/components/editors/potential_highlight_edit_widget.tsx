/*
 * Binds the shared per-person item editor to potential highlights by giving it their localization
 * keys and position-based labels. The wrapper passes the highlight on as the generic `item`.
 */
import type { PotentialHighlight } from '@qx/models_repository';
import { type ReactNode } from 'react';
import './item_edit.css';
import { type PersonItemProps, keysOf, personItemEditor } from './person_item_editor.tsx';

/**
 * Built once at module level: creating it during a render would give React a new component type
 * each time and remount the field.
 */
const PotentialHighlightEditor = personItemEditor(
  keysOf('potential_highlight_widget', 'potential_highlight_widget_textfield_hint'),
  {
    field: (l10n, position) => l10n.potential_highlight_widget_textfield_label(position),
    remove: (l10n, position) => l10n.potential_highlight_widget_remove_button(position),
  },
);

export const PotentialHighlightEditWidget = (
  p: PersonItemProps & { readonly potentialHighlight: PotentialHighlight },
): ReactNode => <PotentialHighlightEditor {...p} item={p.potentialHighlight} />;
