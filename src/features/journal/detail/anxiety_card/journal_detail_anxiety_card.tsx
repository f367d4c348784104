/*
 * Draws one anxiety or one narrative as the same card: a title card, then the origin, the reasons
 * against and the linked narratives, each left out when empty. The two public functions differ in
 * the title card they choose and in whether narratives can follow, and both hand over to one
 * shared component.
 */
import type { Narrative } from '@qx/models_repository';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '#l10n/index.ts';
import { AnxietyTitleCard } from '#common/ui/components/editors/anxiety_title_card.tsx';
import { NarrativeListItem } from '#common/ui/components/narratives/narrative_list_item/narrative_list_item.tsx';
import { NarrativeTitleCard } from '#common/ui/components/narratives/narrative_title_card/narrative_title_card.tsx';
import { SectionHeader } from '#common/ui/components/layout/section_header.tsx';
import './journal_detail_anxiety_card.css';

interface CardProps {
  readonly title: string;
  /**
   * An empty string hides this section together with its header; the reasons against follow the
   * same rule.
   */
  readonly origin: string;
  readonly reasonsAgainst: string;
  /**
   * Receives the id of the pressed narrative. Without it the rows are still listed, but get no
   * press handler.
   */
  readonly onNarrativeSelected?: (narrativeId: number) => void;
}

/** One transitory anxiety or one narrative of an anxiety entry, as a card. */
export const JournalDetailAnxietyCard = {
  transitoryAnxiety(props: CardProps & { readonly narratives: readonly Narrative[] }): ReactNode {
    return <AnxietyCard {...props} titleCard={<AnxietyTitleCard title={props.title} />} />;
  },
  // A narrative lists no further narratives, so the empty array suppresses that section, and the
  // type leaves out the callback that would have no row to serve.
  narrative(props: Omit<CardProps, 'onNarrativeSelected'>): ReactNode {
    return <AnxietyCard {...props} narratives={[]} titleCard={<NarrativeTitleCard title={props.title} />} />;
  },
};

function AnxietyCard(props: CardProps & { readonly narratives: readonly Narrative[]; readonly titleCard: ReactNode }) {
  const l10n = useAppLocalizations();
  // Held in a constant so that the undefined check below still narrows the type inside each row's
  // arrow function.
  const onSelected = props.onNarrativeSelected;
  return (
    <article className="qx-detail-anxiety-card" aria-label={props.title}>
      {props.titleCard}
      {props.origin !== '' && (
        <>
          <SectionHeader title={l10n.journal_detail_anxiety_origin_section_header} className="zephi-m-title-small" />
          <p className="qx-detail-text zephi-m-body-large">{props.origin}</p>
        </>
      )}
      {props.reasonsAgainst !== '' && (
        <>
          <SectionHeader
            title={l10n.journal_detail_anxiety_reasons_against_section_header}
            className="zephi-m-title-small"
          />
          <p className="qx-detail-text zephi-m-body-large">{props.reasonsAgainst}</p>
        </>
      )}
      {props.narratives.length > 0 && (
        <>
          <SectionHeader
            title={l10n.journal_detail_anxiety_narratives_section_header}
            className="zephi-m-title-small"
          />
          {props.narratives.map((n) => (
            <NarrativeListItem
              key={n.id}
              title={n.title}
              padding="8px 0"
              onTap={onSelected === undefined ? undefined : () => onSelected(n.id)}
            />
          ))}
        </>
      )}
    </article>
  );
}
