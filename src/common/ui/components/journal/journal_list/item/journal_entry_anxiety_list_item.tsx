import type { JournalEntryComprehensive } from '@qx/models_repository';
import { BlocProvider, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import type { ReactNode } from 'react';
import { JournalEntryTypeValueExtension } from '#common/extensions/enumeration_text_extension.ts';
import { JournalEntrySummaryUtil } from '#common/util/journal_entry_summary_util.ts';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { LoadingWidget } from '../../../feedback/loading_widget.tsx';
import {
  JournalEntryAnxietyListItemBloc,
  journalEntryAnxietyListItemBlocKey,
} from './bloc/journal_entry_anxiety_list_item_bloc.ts';
import { JournalEntryCard } from './journal_entry_card.tsx';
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
      <JournalEntryAnxietyListItemContent
        onTap={props.onTap}
        firstText={JournalEntrySummaryUtil.firstText(props.journalEntryComprehensive)}
      />
    </BlocProvider>
  );
}

function JournalEntryAnxietyListItemContent(props: {
  readonly onTap?: () => void;
  readonly firstText: string;
}): ReactNode {
  const state = useBlocSelector(journalEntryAnxietyListItemBlocKey, (s) => s);
  const l10n = useAppLocalizations();
  return (
    <JournalEntryCard onTap={props.onTap} leading={<JournalIcon name="anxious" size={40} />}>
      {state.kind === 'loading' ? (
        <LoadingWidget centered />
      ) : state.bulletPoints.length === 0 ? (
        <span className="qx-journal-card-title zephi-m-title-small">
          {props.firstText || JournalEntryTypeValueExtension.getName('anxiety', l10n)}
        </span>
      ) : (
        state.bulletPoints.map((line, i) => (
          <span key={i} className="qx-journal-bullet">
            <span className="zephi-m-headline-small" aria-hidden="true">
              •
            </span>
            <span className="zephi-m-body-large">{line}</span>
          </span>
        ))
      )}
    </JournalEntryCard>
  );
}
