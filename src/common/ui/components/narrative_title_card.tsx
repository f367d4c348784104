import { type ReactNode } from 'react';
import './item_edit.css';
import { AnxietyTitleCard } from './anxiety_title_card.tsx';

/** A narrative's title in a rounded card. */
export function NarrativeTitleCard(props: { readonly title: string; readonly padding?: string }): ReactNode {
  return <AnxietyTitleCard title={props.title} padding={props.padding} />;
}
