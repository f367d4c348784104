/*
 * Binds the shared per-person item editor to transitory anxieties, with their own localization
 * keys and position-based labels. The wrapper hands the anxiety on as the generic `item`.
 */
import type { TransitoryAnxiety } from '@qx/models_repository';
import { type ReactNode } from 'react';
import './item_edit.css';
import { type PersonItemProps, keysOf, personItemEditor } from './person_item_editor.tsx';

/**
 * Kept at module level so that its component identity, and with it the mounted field, survives
 * re-renders.
 */
const TransitoryAnxietyEditor = personItemEditor(keysOf('anxiety_widget', 'anxiety_widget_textfield_hint'), {
  field: (l10n, position) => l10n.anxiety_widget_textfield_label(position),
  remove: (l10n, position) => l10n.anxiety_widget_remove_button(position),
});

export const TransitoryAnxietyEditWidget = (
  p: PersonItemProps & { readonly transitoryAnxiety: TransitoryAnxiety },
): ReactNode => <TransitoryAnxietyEditor {...p} item={p.transitoryAnxiety} />;
