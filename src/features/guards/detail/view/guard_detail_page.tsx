/*
 * Shows one guard with its name, description, usage frequency and the journal entries linked to
 * it. The page function wraps the widget under a route name, and the widget provides a bloc for
 * the given guard id. The content draws the app bar in every state and leaves loading, failure and
 * retry to a scroll view, which calls the display part with loaded data. Presses on edit, the
 * reflect course and an entry go to the bloc, which hands them to the delegate.
 */
import { BlocProvider, createBlocKey, useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import { ZephiAppBar, ZephiCloseButton, ZephiEditButton, ZephiScaffold, ZephiTextButton } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { GuardTypeExtension, GuardUsageFrequencyExtension } from '#common/extensions/enumeration_text_extension.ts';
import { JournalEntryListItem } from '#common/ui/components/journal/journal_list/index.ts';
import { SectionHeader } from '#common/ui/components/layout/section_header.tsx';
import { GuardUsageFrequencyIcon } from '#common/ui/icons/filled_icons.tsx';
import { NoAnimationPage, type Page } from '#common/ui/page/page.ts';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { LoadStateScrollView } from '#common/ui/components/feedback/load_state_scroll_view.tsx';
import { useAppLocalizations } from '#l10n/index.ts';
import {
  GuardDetailBloc,
  type GuardDetailBlocDelegateProtocol,
  type GuardDetailState,
} from '../bloc/guard_detail_bloc.ts';
import './guard_detail.css';

const guardDetailBlocKey = createBlocKey<GuardDetailBloc>('GuardDetailBloc');

/**
 * The id is part of the name, so guards 7 and 8 get the separate names '/guard-detail/7' and
 * '/guard-detail/8'.
 */
export const guardDetailRouteName = (guardId: number) => `/guard-detail/${guardId}`;

export function GuardDetailPage(props: {
  readonly delegate: GuardDetailBlocDelegateProtocol;
  readonly guardId: number;
}): Page {
  return NoAnimationPage({ name: guardDetailRouteName(props.guardId), child: <GuardDetailWidget {...props} /> });
}

/**
 * The delegate and the guard id are used just inside create, so they take effect when a bloc is
 * made; the components below read everything from that bloc.
 */
export function GuardDetailWidget(props: {
  readonly delegate: GuardDetailBlocDelegateProtocol;
  readonly guardId: number;
}): ReactNode {
  const repository = useRepository(userDataRepositoryKey);
  return (
    <BlocProvider
      blocKey={guardDetailBlocKey}
      create={() => new GuardDetailBloc(props.delegate, props.guardId, repository)}
    >
      <GuardDetailContent />
    </BlocProvider>
  );
}

function GuardDetailContent(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(guardDetailBlocKey);
  const state = useBlocSelector(guardDetailBlocKey, (s) => s);
  // The edit button is there from the start, but the bloc ignores the press until a guard is on
  // display. The label is a function here because the guard's name comes from the loaded state.
  return (
    <ZephiScaffold
      appBar={ZephiAppBar.styled({
        leading: <ZephiCloseButton />,
        actions: <ZephiEditButton label={l10n.guard_detail_edit_button} onPressed={() => bloc.editSelected()} />,
      })}
      body={
        <LoadStateScrollView
          state={state}
          failureText={l10n.guard_list_load_failed_text}
          retryLabel={l10n.guard_list_load_failed_retry_button}
          onRetry={() => bloc.retrySelected()}
          label={(state) => GuardTypeExtension.getName(state.guardComprehensive.guard.type, l10n)}
          slivers={(state) => <GuardDetailDisplay state={state} />}
        />
      }
    />
  );
}

function GuardDetailDisplay(props: { readonly state: Extract<GuardDetailState, { kind: 'display' }> }): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(guardDetailBlocKey);
  const { guard } = props.state.guardComprehensive;
  // A guard may have no usage level; frequency is then undefined and so is the word.
  const frequency = guard.usageLevel?.frequency;
  const word = frequency === undefined ? undefined : GuardUsageFrequencyExtension.getLabelText(frequency, l10n);
  // Without a frequency both the icon and the word are left out, though the icon's container
  // stays. With 'often', the icon is drawn with size argument 200 and given the same word that is
  // printed below it. The entries section is drawn for a list with at least one entry, so no
  // header stands over nothing. A tap passes on the inner journal entry, not the comprehensive
  // one, because that is what the event carries.
  return (
    <div className="qx-guard-detail">
      <h1 className="zephi-m-headline-small">{GuardTypeExtension.getName(guard.type, l10n)}</h1>
      <p className="qx-guard-detail-description zephi-m-body-medium">
        {GuardTypeExtension.getDescription(guard.type, l10n)}
      </p>
      <ZephiTextButton
        label={l10n.guard_detail_open_reflect_course_button}
        onPressed={() => bloc.reflectCourseSelected()}
      />
      <div className="qx-guard-detail-icon">
        {frequency !== undefined && GuardUsageFrequencyIcon.iconFilled(frequency, 200, word)}
      </div>
      {word !== undefined && <p className="qx-guard-detail-frequency zephi-m-headline-medium">{word}</p>}
      {props.state.journalEntryComprehensiveList.length > 0 && (
        <section aria-label={l10n.guard_detail_journal_entries_section_header} className="qx-guard-detail-entries">
          <SectionHeader title={l10n.guard_detail_journal_entries_section_header} />
          {props.state.journalEntryComprehensiveList.map((entry) => (
            <JournalEntryListItem
              key={entry.journalEntry.id}
              journalEntryComprehensive={entry}
              onTap={() => bloc.journalEntrySelected(entry.journalEntry)}
            />
          ))}
        </section>
      )}
    </div>
  );
}
