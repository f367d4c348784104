import { type ReactNode } from 'react';
import './item_edit.css';
import { NarrativeTitleCard } from '../narratives/narrative_title_card/narrative_title_card.tsx';
import { AnxietyTitleCard } from './anxiety_title_card.tsx';

/** The item under analysis: a narrative's title or a passing anxiety's text, 16 in from both sides. */
export function AnalyzeAnxietyItemTitleCard(props: { readonly item: AnalyzeAnxietyItemLike }): ReactNode {
  const item = props.item;
  return item.kind === 'narrative' ? (
    <NarrativeTitleCard title={item.narrativeComprehensiveEdit.narrativeEdit.title} padding="0 16px" />
  ) : (
    <AnxietyTitleCard title={item.transitoryAnxiety.description.text} padding="0 16px" />
  );
}

/** The two kinds of item an anxiety analysis goes through, as far as the title card reads them. */
export type AnalyzeAnxietyItemLike =
  | {
      readonly kind: 'narrative';
      readonly narrativeComprehensiveEdit: { readonly narrativeEdit: { readonly title: string } };
    }
  | {
      readonly kind: 'transitoryAnxiety';
      readonly transitoryAnxiety: { readonly description: { readonly text: string } };
    };
