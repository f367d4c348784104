import { PersonEdit, type RelationType } from '@qx/models_repository';
import { useRepository } from '@qx/platform/bloc/react';
import { useIsMounted, ZephiAppBar, ZephiCloseButton, ZephiPrimaryButton, ZephiScaffold } from '@qx/zephi_ui';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { FieldError, Input, Label, TextField } from 'react-aria-components';
import {
  DiscardChangesAlertDialogLocalizedStrings,
  DiscardChangesConfirmationOnPop,
} from '#common/ui/components/discard_changes_confirmation_on_pop.tsx';
import { FooterBlurred } from '#common/ui/components/footers.tsx';
import { HeaderAndFooterLayout } from '#common/ui/components/header_and_footer_layout.tsx';
import { LoadingFailureWidget } from '#common/ui/components/loading_failure_widget.tsx';
import { RelationTypesDropdownButtonFormField } from '#common/ui/components/relation_types_dropdown_button_form_field/relation_types_dropdown_button_form_field.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import './person_add.css';

/** The owner of the person-add page. */
export interface PersonAddBlocDelegateProtocol {
  /** The page closes: left by the user, or after the person was stored. */
  goBackSelected(): void;
}

export const personAddRouterRouteName = '/person-router-container';

/** Adds a person by name and relation, over the page that asked for it. */
export function PersonAddRouterContainerPage(props: {
  readonly delegate: PersonAddBlocDelegateProtocol;
  readonly initialName?: string;
}): Page {
  return PlatformPage({
    name: personAddRouterRouteName,
    fullscreenDialog: true,
    child: <PersonAdd delegate={props.delegate} initialName={props.initialName ?? ''} />,
  });
}

export function PersonAdd(props: {
  readonly delegate: PersonAddBlocDelegateProtocol;
  readonly initialName: string;
}): ReactNode {
  const l10n = useAppLocalizations();
  const repository = useRepository(userDataRepositoryKey);
  const isMounted = useIsMounted();
  const [name, setName] = useState(props.initialName);
  const [relationType, setRelationType] = useState<RelationType | undefined>();
  const [relationTypes, setRelationTypes] = useState<readonly RelationType[]>([]);
  const [existingNames, setExistingNames] = useState<ReadonlySet<string>>(new Set());
  const [status, setStatus] = useState<'initial' | 'inProgress' | 'success' | 'failure'>('initial');
  // the people are read for the check of a name already given; without them nothing is stored
  const [lists, setLists] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const [reads, setReads] = useState(0);
  const isSaving = useRef(false);
  const latest = useRef({ name, relationType });
  latest.current = { name, relationType };
  useEffect(() => {
    let current = true;
    void Promise.all([repository.getRelationTypes(), repository.getPeople()]).then(
      ([types, people]) => {
        if (!current || !isMounted()) return;
        setRelationTypes(types);
        setExistingNames(new Set(people.map((person) => person.name.trim().toLowerCase())));
        setLists('loaded');
      },
      (error: unknown) => {
        console.debug(
          `Reading people and relation types failed: ${error instanceof Error ? error.name : 'unknown error'}`,
        );
        if (current && isMounted()) setLists('failed');
      },
    );
    return () => {
      current = false;
    };
  }, [repository, isMounted, reads]);
  const trimmed = name.trim();
  const nameError =
    trimmed === ''
      ? l10n.person_add_name_textfield_error_name_empty
      : existingNames.has(trimmed.toLowerCase())
        ? l10n.person_add_name_textfield_error_name_exists
        : undefined;
  const save = async () => {
    if (isSaving.current || nameError !== undefined || lists !== 'loaded') return;
    isSaving.current = true;
    setStatus('inProgress');
    try {
      await repository.createPerson(new PersonEdit({ name: trimmed, relationType }));
    } catch (error) {
      console.debug(`Creating person failed with error: ${String(error)}`);
      isSaving.current = false;
      if (isMounted()) setStatus('failure');
      return;
    }
    if (isMounted()) setStatus('success');
    props.delegate.goBackSelected();
  };
  const isBusy = status === 'inProgress' || status === 'success';
  return (
    <DiscardChangesConfirmationOnPop
      hasChanges={() =>
        !isSaving.current &&
        (latest.current.name.trim() !== props.initialName.trim() || latest.current.relationType !== undefined)
      }
      texts={
        new DiscardChangesAlertDialogLocalizedStrings({
          title: l10n.person_add_alert_discard_changes_confirmation_title,
          message: l10n.person_add_alert_discard_changes_confirmation_message,
          okLabel: l10n.person_add_alert_discard_changes_confirmation_confirm_button,
          cancelLabel: l10n.person_add_alert_discard_changes_confirmation_cancel_button,
        })
      }
    >
      <ZephiScaffold
        appBar={ZephiAppBar.styled({ leading: <ZephiCloseButton /> })}
        body={HeaderAndFooterLayout.body({
          body: (
            <div className="qx-person-add">
              <TextField
                className="qx-person-add-name"
                value={name}
                onChange={setName}
                isDisabled={isBusy}
                isInvalid={nameError !== undefined && name !== ''}
                autoFocus
              >
                <Label className="zephi-m-title-medium">{l10n.person_add_name_textfield_label}</Label>
                <Input className="zephi-m-body-large" />
                <FieldError className="qx-person-add-error">{nameError}</FieldError>
              </TextField>
              {lists === 'failed' ? (
                <LoadingFailureWidget
                  message={l10n.person_list_load_failed_text}
                  retryLabel={l10n.person_list_load_failed_retry_button}
                  onRetry={() => {
                    setLists('loading');
                    setReads((n) => n + 1);
                  }}
                />
              ) : (
                <RelationTypesDropdownButtonFormField
                  relationTypes={relationTypes}
                  value={relationType}
                  onChanged={setRelationType}
                  labelText={l10n.person_add_relation_textfield_label}
                  hintText={l10n.person_add_relation_textfield_hint}
                />
              )}
            </div>
          ),
          footer: (
            <FooterBlurred>
              <div className="qx-person-add-message" role="alert">
                {status === 'failure' && <p>{l10n.person_add_save_failed_text}</p>}
              </div>
              <ZephiPrimaryButton
                label={l10n.person_add_finish_button}
                onPressed={nameError === undefined && lists === 'loaded' ? () => void save() : undefined}
                isLoading={isBusy}
              />
            </FooterBlurred>
          ),
        })}
      />
    </DiscardChangesConfirmationOnPop>
  );
}
