/*
 * Shows an anxiety entry as a card with bullet lines that are gathered by a bloc. The outer
 * component creates the bloc from the entry and the repository; the inner one reads its state and
 * draws a spinner while loading, then the lines. The same words feed the visible bullets and the
 * card's reading.
 */
import type { JournalEntryComprehensive } from '@qx/models_repository';
import { BlocProvider, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import type { ReactNode } from 'react';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { LoadingWidget } from '../../../feedback/loading_widget.tsx';
import {
  JournalEntryAnxietyListItemBloc,
  journalEntryAnxietyListItemBlocKey,
} from './bloc/journal_entry_anxiety_list_item_bloc.ts';
import { JournalEntryCard } from './journal_entry_card.tsx';
import { JournalEntryLeadText } from './journal_entry_lead_text.tsx';
import { journalEntryRowReading, journalEntryRowWords } from './journal_entry_row_words.ts';
import { JournalIcon } from './journal_icon.tsx';

export function JournalEntryAnxietyListItem(props: {
  readonly journalEntryComprehensive: JournalEntryComprehensive;
  readonly onTap?: () => void;
}): ReactNode {
  const repository = useRepository(userDataRepositoryKey);
  return (
    <BlocProvider
      blocKey={journalEntryAnxietyListItemBlocKey}
      create={() => new JournalEntryAnxietyListItemBloc(props.journalEntryComprehensive, repository)}
    >
      <JournalEntryAnxietyListItemContent onTap={props.onTap} />
    </BlocProvider>
  );
}

/**
 * Takes only the tap handler as a prop: the entry comes from the bloc's state, which holds it in
 * both kinds.
 */
function JournalEntryAnxietyListItemContent(props: { readonly onTap?: () => void }): ReactNode {
  const state = useBlocSelector(journalEntryAnxietyListItemBlocKey, (s) => s);
  const l10n = useAppLocalizations();
  // Undefined stands for lines not yet known, which differs from an empty list, the result of an
  // entry without any usable text.
  const words = journalEntryRowWords(
    state.journalEntryComprehensive,
    l10n,
    state.kind === 'loading' ? undefined : state.bulletPoints,
  );
  const reading = journalEntryRowReading(words, l10n.localeName);
  // Decides how the bullets are exposed to assistive technology. In a tappable row with three
  // lines, the first goes through the lead text and the other two are hidden from it; in a row
  // without a tap handler none of the lines is hidden here. When the words have a title, no
  // bullets are drawn at all.
  const isTappable = props.onTap !== undefined;
  return (
    <JournalEntryCard
      onTap={props.onTap}
      leading={<JournalIcon name="anxious" size={40} />}
      words={words}
      reading={reading}
    >
      {state.kind === 'loading' ? (
        <LoadingWidget centered />
      ) : words.title !== undefined ? undefined : (
        words.lines.map((line, i) => (
          <span key={i} className="qx-journal-bullet" aria-hidden={i > 0 && isTappable ? true : undefined}>
            <span className="zephi-m-headline-small" aria-hidden="true">
              •
            </span>
            <span className="zephi-m-body-large">
              {i === 0 ? <JournalEntryLeadText text={line} reading={reading} isTappable={isTappable} /> : line}
            </span>
          </span>
        ))
      )}
    </JournalEntryCard>
  );
}
