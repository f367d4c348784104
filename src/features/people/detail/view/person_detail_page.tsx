/*
 * Builds the detail page for one person and draws it from the bloc's state. The page wraps a
 * widget that creates the bloc and provides it to its subtree; the content below reads the state
 * and sends button presses back as bloc events. The load-state view receives the whole state and
 * calls the display part with a display state. Navigation is not done here: it goes from the bloc
 * to the delegate passed in.
 */
import { BlocProvider, useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import { ZephiAppBar, ZephiBackButton, ZephiDeleteButton, ZephiEditButton, ZephiScaffold } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { RelationTypeValueExtension } from '#common/extensions/enumeration_text_extension.ts';
import { usePersonDeleteConfirmation } from '#common/ui/components/people/person_list/index.ts';
import { JournalEntryListItem } from '#common/ui/components/journal/journal_list/index.ts';
import { NarrativeListItem } from '#common/ui/components/narratives/narrative_list_item/narrative_list_item.tsx';
import { OtherPersonNarrativeListItem } from '#common/ui/components/narratives/other_person_narrative_list_item/other_person_narrative_list_item.tsx';
import { SingleLineTextField } from '#common/ui/components/inputs/single_line_text_field/single_line_text_field.tsx';
import { SectionHeader } from '#common/ui/components/layout/section_header.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { LoadStateScrollView } from '#common/ui/components/feedback/load_state_scroll_view.tsx';
import { useAppLocalizations } from '#l10n/index.ts';
import {
  PersonDetailBloc,
  type PersonDetailBlocDelegateProtocol,
  type PersonDetailState,
} from '../bloc/person_detail_bloc.ts';
import { personDetailBlocKey } from '../bloc/person_detail_bloc_key.ts';
import '../../person_form.css';

/**
 * The id is part of the name, so two people get two routes: 12 gives /person-detail/12.
 */
export const personDetailRouteName = (personId: number) => `/person-detail/${personId}`;

export function PersonDetailPage(props: {
  readonly personId: number;
  readonly delegate: PersonDetailBlocDelegateProtocol;
  /**
   * Left out, it counts as true; an explicit false is kept, since the default is applied with ??
   * and not with ||.
   */
  readonly animate?: boolean;
}): Page {
  return PlatformPage({
    name: personDetailRouteName(props.personId),
    animate: props.animate ?? true,
    child: <PersonDetailWidget personId={props.personId} delegate={props.delegate} />,
  });
}

/**
 * The content is a component of its own because useBloc has to run below the provider that holds
 * the bloc. The repository is fetched out here, since hooks may not be called inside the create
 * callback.
 */
export function PersonDetailWidget(props: {
  readonly personId: number;
  readonly delegate: PersonDetailBlocDelegateProtocol;
}): ReactNode {
  const repository = useRepository(userDataRepositoryKey);
  return (
    <BlocProvider
      blocKey={personDetailBlocKey}
      create={() => new PersonDetailBloc(props.delegate, props.personId, repository)}
    >
      <PersonDetailContent />
    </BlocProvider>
  );
}

function PersonDetailContent(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(personDetailBlocKey);
  // The selector returns the whole state, so a change to any part of it, such as deleteFailed
  // alone, draws the content again.
  const state = useBlocSelector(personDetailBlocKey, (s) => s);
  const confirmDelete = usePersonDeleteConfirmation();
  // The delete is handed over as a callback, so pressing the button sends no event by itself;
  // deleteSelected goes out when the confirmation runs the callback.
  const askToDelete = () => confirmDelete(() => bloc.deleteSelected());
  // The title is empty outside display, which includes the time a delete runs. The edit and delete
  // buttons stay on the bar in every state; a press outside display does no harm, because the
  // bloc's handlers for both return early unless a person is shown.
  return (
    <ZephiScaffold
      appBar={ZephiAppBar.styled({
        leading: <ZephiBackButton />,
        title: state.kind === 'display' ? state.personComprehensive.person.name : undefined,
        actions: (
          <>
            <ZephiEditButton label={l10n.person_detail_edit_button} onPressed={() => bloc.editSelected()} />
            <ZephiDeleteButton label={l10n.person_detail_delete_button} onPressed={() => void askToDelete()} />
          </>
        ),
      })}
      body={
        <LoadStateScrollView
          state={state}
          failureText={l10n.person_detail_load_failed_text}
          retryLabel={l10n.person_detail_load_failed_retry_button}
          onRetry={() => bloc.retrySelected()}
          label={(state) => state.personComprehensive.person.name}
          slivers={(state) => <PersonDetailDisplay state={state} />}
        />
      }
    />
  );
}

/**
 * Takes the narrowed display state as a prop, so it needs no checks for loading or failure; the
 * bloc is used here only to report taps.
 */
function PersonDetailDisplay(props: { readonly state: Extract<PersonDetailState, { kind: 'display' }> }): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(personDetailBlocKey);
  const { state } = props;
  const person = state.personComprehensive.person;
  // The two narrative sections are left out when their lists are empty, while the entries section
  // always appears and shows a hint instead. A person with no narratives and no entries therefore
  // gets the name, the relation and the entries heading with its hint. A tap on an entry passes on
  // the inner journalEntry, not the comprehensive object around it. The failure notice goes away
  // with the next read, which sets deleteFailed to false.
  return (
    <div className="qx-person-form">
      {state.deleteFailed && (
        <p role="alert" className="qx-person-form-failure">
          {l10n.person_detail_delete_failed_text}
        </p>
      )}
      <SingleLineTextField label={l10n.person_detail_name_textfield_label} value={person.name} isReadOnly />
      <SingleLineTextField
        label={l10n.person_detail_relation_textfield_label}
        value={RelationTypeValueExtension.getTitle(person.relationType.value, l10n)}
        isReadOnly
      />
      {state.narratives.length > 0 && (
        <section aria-label={l10n.person_detail_narratives_section_header}>
          <SectionHeader title={l10n.person_detail_narratives_section_header} />
          {state.narratives.map((narrative) => (
            <NarrativeListItem
              key={narrative.id}
              title={narrative.title}
              onTap={() => bloc.narrativeSelected(narrative)}
            />
          ))}
        </section>
      )}
      <section
        aria-label={l10n.person_detail_related_journal_entries_section_header}
        className="qx-person-form-entries"
      >
        <SectionHeader title={l10n.person_detail_related_journal_entries_section_header} />
        {state.journalEntryComprehensiveList.length === 0 ? (
          <p className="qx-person-form-hint">{l10n.person_detail_related_journal_entries_list_empty_text}</p>
        ) : (
          state.journalEntryComprehensiveList.map((entry) => (
            <JournalEntryListItem
              key={entry.journalEntry.id}
              journalEntryComprehensive={entry}
              onTap={() => bloc.journalEntrySelected(entry.journalEntry)}
            />
          ))
        )}
      </section>
      {state.otherPersonNarratives.length > 0 && (
        <section aria-label={l10n.person_detail_other_person_narratives_section_header}>
          <SectionHeader title={l10n.person_detail_other_person_narratives_section_header} />
          {state.otherPersonNarratives.map((narrative) => (
            <OtherPersonNarrativeListItem
              key={narrative.id}
              title={narrative.title}
              onTap={() => bloc.otherPersonNarrativeSelected(narrative)}
            />
          ))}
        </section>
      )}
    </div>
  );
}
