import type { TransitoryAnxiety } from '@qx/models_repository';
import { type ReactNode } from 'react';
import './item_edit.css';
import { type PersonItemProps, keysOf, personItemEditor } from './person_item_editor.tsx';

const TransitoryAnxietyEditor = personItemEditor(keysOf('anxiety_widget', 'anxiety_widget_textfield_hint'));

export const TransitoryAnxietyEditWidget = (
  p: PersonItemProps & { readonly transitoryAnxiety: TransitoryAnxiety },
): ReactNode => <TransitoryAnxietyEditor {...p} item={p.transitoryAnxiety} />;
