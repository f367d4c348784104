/*
 * Fits the shared person item editor to experienced highlights by fixing its text keys and
 * accessible names and passing the highlight on as `item`.
 */
import type { ExperiencedHighlight } from '@qx/models_repository';
import { type ReactNode } from 'react';
import './item_edit.css';
import { type PersonItemProps, keysOf, personItemEditor } from './person_item_editor.tsx';

/**
 * Created once, outside any render: a new component type on each render would remount the field
 * and lose its state.
 */
const ExperiencedHighlightEditor = personItemEditor(
  keysOf('experienced_highlight_widget', 'experienced_highlight_widget_textfield_hint'),
  {
    field: (l10n, position) => l10n.experienced_highlight_widget_textfield_label(position),
    remove: (l10n, position) => l10n.experienced_highlight_widget_remove_button(position),
  },
);

export const ExperiencedHighlightEditWidget = (
  p: PersonItemProps & { readonly experiencedHighlight: ExperiencedHighlight },
): ReactNode => <ExperiencedHighlightEditor {...p} item={p.experiencedHighlight} />;
