/*
 * Builds the full-screen page on which one person's name, relation type and linked narratives are
 * edited. The widget creates the bloc from its props and the user data repository and provides it
 * under the bloc key. The content and the form below it draw that bloc's state and report input
 * back to it, so the form's values are not kept in the components. Saving from the scaffold is
 * offered only in the `input` state, and the load state view gets the text and the retry for a
 * failed load.
 */
import { BlocProvider, useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import type { PersonComprehensiveEdit } from '@qx/models_repository';
import type { ReactNode } from 'react';
import { SingleLineTextField } from '#common/ui/components/inputs/single_line_text_field/single_line_text_field.tsx';
import { CloseAndSaveScaffold } from '#common/ui/components/layout/close_and_save_scaffold.tsx';
import { CircleButtonEdit } from '#common/ui/components/buttons/circle_button_edit.tsx';
import { NarrativeListItemDelete } from '#common/ui/components/narratives/narrative_list_item/narrative_list_item_delete.tsx';
import { RelationTypesDropdownButtonFormField } from '#common/ui/components/people/relation_types_dropdown_button_form_field/relation_types_dropdown_button_form_field.tsx';
import { SectionHeader } from '#common/ui/components/layout/section_header.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { personNameErrorText } from '#features/people/add/index.ts';
import { LoadStateScrollView } from '#common/ui/components/feedback/load_state_scroll_view.tsx';
import { useAppLocalizations } from '#l10n/index.ts';
import { PersonEditBloc, type PersonEditBlocDelegateProtocol, type PersonEditState } from '../bloc/person_edit_bloc.ts';
import { personEditBlocKey } from '../bloc/person_edit_bloc_key.ts';
import '../../person_form.css';
import { formSubmissionFailureText } from '#common/ui/flow/form_submission_status.ts';

/**
 * The id is part of the name: person 3 gives `/person-edit/3`, so the edits of two people do not
 * share a route name.
 */
export const personEditRouteName = (personId: number) => `/person-edit/${personId}`;

/**
 * Returns a page description for the navigation stack, not a rendered element. The hook that finds
 * the repository therefore sits in the wrapped widget.
 */
export function PersonEditPage(props: {
  readonly personComprehensiveEdit: PersonComprehensiveEdit;
  readonly personId: number;
  readonly delegate: PersonEditBlocDelegateProtocol;
}): Page {
  return PlatformPage({
    // the narrative choice takes this page off the stack, so its return builds the page anew
    name: personEditRouteName(props.personId),
    fullscreenDialog: true,
    child: <PersonEditWidget {...props} />,
  });
}

export function PersonEditWidget(props: {
  /**
   * Starting value for the bloc. As the page is built anew after the narrative choice, a name
   * typed before it and the newly chosen narrative ids have to come in here.
   */
  readonly personComprehensiveEdit: PersonComprehensiveEdit;
  readonly personId: number;
  readonly delegate: PersonEditBlocDelegateProtocol;
}): ReactNode {
  // Looked up during render because a hook may not be called inside the `create` callback below.
  const repository = useRepository(userDataRepositoryKey);
  return (
    <BlocProvider
      blocKey={personEditBlocKey}
      create={() => new PersonEditBloc(props.delegate, props.personComprehensiveEdit, props.personId, repository)}
    >
      <PersonEditContent />
    </BlocProvider>
  );
}

/**
 * Kept apart from the widget because the bloc can be found only below its provider.
 */
function PersonEditContent(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(personEditBlocKey);
  // Selects the whole state: the save button depends on its kind, and the load state view needs
  // all of it.
  const state = useBlocSelector(personEditBlocKey, (s) => s);
  return (
    <CloseAndSaveScaffold
      saveLabel={l10n.person_edit_save_button}
      onClose={() => bloc.goBackSelected()}
      onSave={state.kind === 'input' ? () => bloc.saveSelected() : undefined}
      body={
        <LoadStateScrollView
          state={state}
          failureText={l10n.person_detail_load_failed_text}
          retryLabel={l10n.person_detail_load_failed_retry_button}
          onRetry={() => bloc.retrySelected()}
          label={l10n.person_edit_name_textfield_label}
          slivers={(state) => <PersonEditForm state={state} />}
        />
      }
    />
  );
}

/**
 * Accepts only the `input` variant, so the fields can be read without checking for a load in
 * progress or failed. Submitting the name field calls the same `saveSelected` as the save button.
 */
function PersonEditForm(props: { readonly state: Extract<PersonEditState, { kind: 'input' }> }): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(personEditBlocKey);
  const { state } = props;
  // The error comes from `state.name`, while the text in the field comes from the edit itself.
  const error = personNameErrorText(state.name.displayError, l10n);
  // `undefined` leaves the alert out. Otherwise the text stands above the fields with the role
  // `alert`, so that screen readers announce it.
  const failure = formSubmissionFailureText(l10n, state.formSubmissionStatus, l10n.person_edit_save_failed_text);
  return (
    <div className="qx-person-form">
      {/* the page is named by what it does; its sections are the headings under it */}
      <h1 className="zephi-visually-hidden">{l10n.person_edit_title}</h1>
      {failure !== undefined && (
        <p role="alert" className="qx-person-form-failure">
          {failure}
        </p>
      )}
      <SingleLineTextField
        label={l10n.person_edit_name_textfield_label}
        value={state.personComprehensiveEdit.personEdit.name}
        onChange={(name) => bloc.nameChanged(name)}
        onSubmit={() => bloc.saveSelected()}
        error={error}
        errorClassName="qx-person-form-failure"
        autoCapitalize="words"
      />
      <RelationTypesDropdownButtonFormField
        relationTypes={state.relationTypes}
        value={state.personComprehensiveEdit.personEdit.relationType}
        onChanged={(relationType) => bloc.relationTypeChanged(relationType)}
        labelText={l10n.person_edit_relation_textfield_label}
        hintText={l10n.person_edit_relation_textfield_hint}
      />
      <section aria-label={l10n.person_edit_narratives_section_header}>
        <SectionHeader
          title={l10n.person_edit_narratives_section_header}
          trailing={
            <CircleButtonEdit
              label={l10n.person_edit_narratives_edit_button}
              onTap={() => bloc.editNarrativesSelected()}
            />
          }
        />
        {state.narratives.map((narrative) => (
          <NarrativeListItemDelete
            key={narrative.id}
            narrative={narrative}
            onDelete={() => bloc.deleteNarrativeSelected(narrative)}
          />
        ))}
      </section>
    </div>
  );
}
