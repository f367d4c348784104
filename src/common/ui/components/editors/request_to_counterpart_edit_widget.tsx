/*
 * Binds the shared per-person item editor to requests to a counterpart by giving it their
 * localization keys and position-based labels. The wrapper passes the request on as the generic
 * `item`.
 */
import type { RequestToCounterpart } from '@qx/models_repository';
import { type ReactNode } from 'react';
import './item_edit.css';
import { type PersonItemProps, keysOf, personItemEditor } from './person_item_editor.tsx';

/**
 * Must stay outside the component: a new component type on every render would make React discard
 * the field along with its state.
 */
const RequestToCounterpartEditor = personItemEditor(
  keysOf('request_to_counterpart_edit_widget', 'request_to_counterpart_edit_widget_textfield_hint'),
  {
    field: (l10n, position) => l10n.request_to_counterpart_edit_widget_textfield_label(position),
    remove: (l10n, position) => l10n.request_to_counterpart_edit_widget_remove_button(position),
  },
);

export const RequestToCounterpartEditWidget = (
  p: PersonItemProps & { readonly requestToCounterpart: RequestToCounterpart },
): ReactNode => <RequestToCounterpartEditor {...p} item={p.requestToCounterpart} />;
