/*
 * Shows the editor for a flexible date as a full-screen dialog page. The widget takes the user
 * data repository from context, creates the bloc with it and provides that bloc to the content
 * below. Edits travel from the picker to the bloc as events, while the scaffold posts its own
 * events to the same bloc and asks it whether there are changes. Until the bloc reaches its input
 * state, a loading indicator stands in for the picker.
 */
import type { FlexibleDate } from '@qx/models_repository';
import { BlocProvider, useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import type { ReactNode } from 'react';
import { useFlagAlert } from '#common/ui/components/dialogs/use_flag_alert.tsx';
import { FlexibleDatePicker } from '#common/ui/components/pickers/flexible_date_picker/flexible_date_picker.tsx';
import { LoadingWidget } from '#common/ui/components/feedback/loading_widget.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import {
  JournalEditDateFlexibleBloc,
  type JournalEditDateFlexibleBlocOptions,
} from '../bloc/journal_edit_date_flexible_bloc.ts';
import { journalEditDateFlexibleBlocKey } from '../bloc/journal_edit_date_flexible_bloc_key.ts';
import { JournalEditEditorScaffold } from '../../view/journal_edit_editor_scaffold.tsx';
import '../../view/journal_edit_page.css';

export const journalEditDateFlexibleRouteName = '/journal-edit-date-flexible';

/**
 * The coordinator type is taken from the bloc's options, so the page asks for exactly what the
 * bloc needs.
 */
export interface JournalEditDateFlexiblePageProps {
  readonly coordinator: JournalEditDateFlexibleBlocOptions['coordinator'];
  readonly selectedFlexibleDate: FlexibleDate | undefined;
}

export function JournalEditDateFlexiblePage(props: JournalEditDateFlexiblePageProps): Page {
  return PlatformPage({
    name: journalEditDateFlexibleRouteName,
    fullscreenDialog: true,
    child: <JournalEditDateFlexibleWidget {...props} />,
  });
}

/**
 * Separate from the page wrapper, so it can be rendered directly under a RepositoryProvider, as
 * the test does. Without that provider above it the repository lookup has nothing to find.
 */
export function JournalEditDateFlexibleWidget(props: JournalEditDateFlexiblePageProps): ReactNode {
  const userDataRepository = useRepository(userDataRepositoryKey);
  return (
    <BlocProvider
      blocKey={journalEditDateFlexibleBlocKey}
      create={() => new JournalEditDateFlexibleBloc({ ...props, userDataRepository })}
    >
      <JournalEditDateFlexibleContent />
    </BlocProvider>
  );
}

/**
 * Has to sit below the BlocProvider, because it looks the bloc up by key. hasChanges is passed as
 * a function so that the scaffold reads the value when it asks, not the one from the last render.
 */
function JournalEditDateFlexibleContent(): ReactNode {
  const bloc = useBloc(journalEditDateFlexibleBlocKey);
  useMissingValuesAlert();
  return (
    <JournalEditEditorScaffold
      post={(event) => bloc.post(event)}
      hasChanges={() => bloc.hasChanges}
      body={<JournalEditDateFlexibleBody />}
    />
  );
}

/** The picker is built once, when the date of birth is first known, and keeps its own fields. */
function JournalEditDateFlexibleBody(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(journalEditDateFlexibleBlocKey);
  // Selecting just the kind keeps the result the same while the user edits, since those states are
  // all 'input'. The picker holds its own fields and doesn't need each new state.
  const kind = useBlocSelector(journalEditDateFlexibleBlocKey, (s) => s.kind);
  const state = bloc.state;
  // The check on state.kind repeats the one on the selected kind because TypeScript narrows the
  // state object only through its own field, and the fields read below exist on the input state.
  if (kind !== 'input' || state.kind !== 'input') return <LoadingWidget centered />;
  return (
    <div className="qx-journal-edit-text-editor">
      <h1 className="zephi-m-headline-small">{l10n.journal_edit_date_flexible_section_header}</h1>
      <FlexibleDatePicker
        selectedFlexibleDate={state.selectedFlexibleDate}
        userDateOfBirth={state.userDateOfBirth}
        onChanged={(selectedFlexibleDate) => bloc.post({ kind: 'flexibleDateChanged', selectedFlexibleDate })}
      />
    </div>
  );
}

/** "Missing values" each time a Save of an incomplete date raises the flag. */
function useMissingValuesAlert(): void {
  const l10n = useAppLocalizations();
  const bloc = useBloc(journalEditDateFlexibleBlocKey);
  // Gives false outside the input state, so no alert shows while loading. The flag lives in the
  // bloc, and the alert's callback therefore posts errorDismissed instead of changing anything
  // here.
  const hasError = useBlocSelector(journalEditDateFlexibleBlocKey, (s) => s.kind === 'input' && s.flexibleDateHasError);
  useFlagAlert(
    hasError,
    {
      title: l10n.journal_edit_flexible_date_missing_values_alert_title,
      message: l10n.journal_edit_flexible_date_missing_values_alert_text,
      dismissLabel: l10n.journal_edit_flexible_date_missing_values_dismiss_button,
    },
    () => bloc.post({ kind: 'errorDismissed' }),
  );
}
