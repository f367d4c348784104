/*
 * Draws one metric's list page on top of its list bloc. The outer widget creates and provides the
 * bloc, the content picks between loading, failure and the list according to the kind of state,
 * and the section draws the rows from the full state. Taps go back to the bloc as commands, with a
 * delete confirmed in a dialog first. What differs between the metrics, such as texts, amounts and
 * units, is taken from the metric passed in.
 */
import { BlocProvider, useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import { DateTime } from '@qx/platform/date_time';
import {
  ZephiAppBar,
  ZephiBackButton,
  AddIcon,
  argbToCss,
  DeleteIcon,
  EditIcon,
  useZephiStrings,
  useZephiTheme,
  ZephiRoundedButton,
  ZephiScaffold,
  ZephiTextButton,
  useIsMounted,
} from '@qx/zephi_ui';
import { memo, type ReactNode } from 'react';
import { VirtualizedRows } from '#common/ui/components/journal/journal_list/view/virtualized_rows.tsx';
import { useDeleteConfirmation } from '#common/ui/components/dialogs/delete_confirmation.ts';
import { EmptyCollectionWidget } from '#common/ui/components/feedback/empty_collection_widget.tsx';
import { FooterBlurred } from '#common/ui/components/layout/footer_blurred.tsx';
import { HeaderAndFooterLayout } from '#common/ui/components/layout/header_and_footer_layout.tsx';
import { LoadingFailureWidget } from '#common/ui/components/feedback/loading_failure_widget.tsx';
import { LoadingWidget } from '#common/ui/components/feedback/loading_widget.tsx';
import { UnreadableRowsNote } from '#common/ui/components/feedback/unreadable_rows_note.tsx';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { formatListItemDateTime } from '#common/util/date_time_format.ts';
import { useAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { savedIdOf, type BodyMetric } from '../../model/body_metric.ts';
import { BodyMetricValueText } from '../../view/body_metric_value_text.tsx';
import { useAppLocale } from '../../view/use_app_locale.ts';
import { BodyMetricListBloc, type BodyMetricListBlocDelegateProtocol } from '../bloc/body_metric_list_bloc.ts';
import { bodyMetricListBlocKey } from '../bloc/body_metric_list_bloc_key.ts';
import '../../view/body_metrics.css';

/** A metric's list page: every stored value, newest first, with edit, delete and Add. */
export function BodyMetricListWidget(props: {
  readonly metric: BodyMetric;
  readonly delegate: BodyMetricListBlocDelegateProtocol;
}): ReactNode {
  // The user data repository is handed to the bloc, which uses only the body-metric part of it.
  const repository = useRepository(userDataRepositoryKey);
  return (
    <BlocProvider
      blocKey={bodyMetricListBlocKey}
      create={() => new BodyMetricListBloc(props.metric, props.delegate, repository)}
    >
      <BodyMetricListContent metric={props.metric} />
    </BlocProvider>
  );
}

/**
 * The page around the rows. The app bar is built ahead of the branches, so the title and the back
 * button are there while loading and after a failure too.
 */
function BodyMetricListContent(props: { readonly metric: BodyMetric }): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(bodyMetricListBlocKey);
  // Selects the kind alone, so a new list or a failed delete within the display state leaves the
  // page frame as it is and concerns only the section below.
  const kind = useBlocSelector(bodyMetricListBlocKey, (s) => s.kind);
  const appBar = ZephiAppBar.styled({ leading: <ZephiBackButton />, title: l10n[props.metric.texts.title] });
  if (kind === 'loading') return <ZephiScaffold appBar={appBar} body={<LoadingWidget centered />} />;
  if (kind === 'failure') {
    // Try again sends retrySelected, which puts the bloc back to loading and so swaps this page
    // for the loading one.
    return (
      <ZephiScaffold
        appBar={appBar}
        body={
          <LoadingFailureWidget
            message={l10n.body_metric_load_failed_text}
            retryLabel={l10n.body_metric_load_failed_retry_button}
            onRetry={() => bloc.retrySelected()}
          />
        }
      />
    );
  }
  // Reached for the display state only. The footer with Add belongs to the page, not to the rows,
  // so it is offered for an empty list as well.
  return (
    <ZephiScaffold
      appBar={appBar}
      body={HeaderAndFooterLayout.body({
        label: l10n[props.metric.texts.title],
        body: <BodyMetricListSection metric={props.metric} />,
        // "Add" is named by what it adds, as the overview's cards are
        footer: (
          <FooterBlurred>
            <ZephiRoundedButton
              fillColor={0xff3f5290}
              titleColor={0xffffffff}
              loadingIndicatorColor={0xffffffff}
              label={l10n.body_metric_weight_list_add_button}
              name={l10n[props.metric.texts.add]}
              leading={<AddIcon size={16} color="#ffffff" />}
              onPressed={() => bloc.addSelected()}
            />
          </FooterBlurred>
        ),
      })}
    />
  );
}

/**
 * The body of the display state: the note on values left out, then either the empty message or the
 * rows.
 */
function BodyMetricListSection(props: { readonly metric: BodyMetric }): ReactNode {
  const l10n = useAppLocalizations();
  const locale = useAppLocale();
  const bloc = useBloc(bodyMetricListBlocKey);
  // Selects the whole state, as the rows need the values and the failed id, and the note needs the
  // count.
  const state = useBlocSelector(bodyMetricListBlocKey, (s) => s);
  const confirmDelete = useDeleteConfirmation();
  // plain buttons: a page of rows is drawn in each frame of a fast scroll
  const strings = useZephiStrings();
  const iconColor = argbToCss(useZephiTheme().iconColor);
  const isMounted = useIsMounted();
  // The state may have moved on from the kind the parent rendered for, and the check also narrows
  // the type for the code below. It comes after the hooks because React needs them to run in the
  // same order on each render.
  if (state.kind !== 'display') return null;
  // Built once for both branches below. A count of 0 gives no message; any other count is passed
  // to the metric's text function, which words the line.
  const leftOut = (
    <UnreadableRowsNote
      message={state.leftOutCount === 0 ? undefined : l10n[props.metric.texts.leftOut](state.leftOutCount)}
    />
  );
  // An empty list can still have a note above it: with no readable value and a leftOutCount of 2,
  // both the note and the empty message are shown.
  if (state.values.length === 0) {
    return (
      <div className="qx-body-metrics-column">
        {leftOut}
        <EmptyCollectionWidget message={l10n[props.metric.texts.emptyList]} />
      </div>
    );
  }
  // Read once per render, so the dates of all rows drawn by it are formatted against the same
  // year.
  const currentYear = DateTime.fromJsDate(new globalThis.Date()).year;
  const remove = async (id: number) => {
    const confirmed = await confirmDelete({
      title: l10n.body_metric_list_alert_delete_confirmation_title,
      message: l10n.body_metric_list_alert_delete_confirmation_message,
      deleteLabel: l10n.body_metric_list_alert_delete_confirmation_delete_button_text,
      cancelLabel: l10n.body_metric_list_alert_delete_confirmation_cancel_button_text,
    });
    // The dialog is awaited, and the page may be gone by the time it is answered, so the command
    // is sent only while the section is still mounted.
    if (confirmed && isMounted()) bloc.deleteSelected({ id });
  };
  // Taken into a constant so that the callbacks below, which are given an index, read the same
  // list as the count.
  const values = state.values;
  // rows are drawn only where the list is on screen, so a long history costs only what shows
  return (
    <>
      {leftOut}
      <div
        role="list"
        aria-label={l10n[props.metric.texts.title]}
        className="qx-body-metrics-column qx-body-metric-list"
      >
        <VirtualizedRows
          count={values.length}
          keyOf={(index) => {
            // The index comes from the range given by count, so there is a value at it.
            const value = values[index]!;
            // Keys rows by identity, not by position, so a row keeps its key when one above it is
            // deleted. A saved value with id 3 has the key "3"; one without an id uses its time
            // behind "new-", which keeps it apart from the numeric keys.
            return String(savedIdOf(value) ?? `new-${value.measuredAt.millisecondsSinceEpoch}`);
          }}
          estimateHeight={() => 88}
          renderRow={(index) => {
            const value = values[index]!;
            // Without a saved id there is nothing to name in a command, so the row gets no
            // handlers at all. With one, delete asks first, while Try again sends the command
            // directly, since the user has already confirmed deleting that row.
            const id = savedIdOf(value);
            const date = value.measuredAt;
            // The amount goes from the stored unit to the locale's: 72,500 g becomes "159.8" and
            // "lb" for en_US.
            const display = props.metric.display(locale, props.metric.amountOf(value));
            return (
              <BodyMetricListItem
                valueText={display.value}
                unitText={display.unit}
                dateText={formatListItemDateTime(date.toLocal(), l10n.formattingLocale, currentYear)}
                deleteFailed={id !== undefined && id === state.deleteFailedId}
                l10n={l10n}
                strings={strings}
                iconColor={iconColor}
                onEdit={id === undefined ? undefined : () => bloc.editSelected({ id })}
                onDelete={id === undefined ? undefined : () => void remove(id)}
                onRetryDelete={id === undefined ? undefined : () => bloc.deleteSelected({ id })}
              />
            );
          }}
        />
      </div>
    </>
  );
}

/** One row; a tap beside its buttons edits it like the edit button. */
const BodyMetricListItem = memo(function BodyMetricListItem(props: {
  readonly valueText: string;
  /**
   * Undefined for a height in feet and inches, whose value text already holds its marks.
   */
  readonly unitText: string | undefined;
  readonly dateText: string;
  /**
   * True for at most one saved row, since the state holds a single failed id.
   */
  readonly deleteFailed: boolean;
  readonly l10n: AppLocalizations;
  readonly strings: { readonly edit: string; readonly delete: string };
  readonly iconColor: string;
  /**
   * Undefined when the value has no saved id; a tap on the row then does nothing.
   */
  readonly onEdit: (() => void) | undefined;
  readonly onDelete: (() => void) | undefined;
  readonly onRetryDelete: (() => void) | undefined;
}): ReactNode {
  // Names both the row and its group of buttons, so that the buttons, labelled alike in each row,
  // can be told apart by a screen reader. A height reads as "163.0 cm, " and the date; without a
  // unit the comma follows the value directly.
  const label = `${props.valueText}${props.unitText === undefined ? '' : ` ${props.unitText}`}, ${props.dateText}`;
  // The group around the buttons stops the click from bubbling. Without that, a tap on delete
  // would also reach the row's own handler and open edit, and a tap on edit would call onEdit
  // twice. The failure line lies outside the clickable row, so Try again does not start an edit
  // either.
  return (
    <div role="listitem" aria-label={label}>
      <div className="qx-body-metric-row" onClick={() => props.onEdit?.()}>
        <div className="qx-body-metric-row-texts">
          <BodyMetricValueText display={{ value: props.valueText, unit: props.unitText }} />
          <div className="qx-body-metric-row-date">{props.dateText}</div>
        </div>
        <div role="group" aria-label={label} onClick={(event) => event.stopPropagation()}>
          <button type="button" className="zephi-icon-button" aria-label={props.strings.edit} onClick={props.onEdit}>
            <EditIcon color={props.iconColor} />
          </button>
          <button
            type="button"
            className="zephi-icon-button"
            aria-label={props.strings.delete}
            onClick={props.onDelete}
          >
            <DeleteIcon color={props.iconColor} />
          </button>
        </div>
      </div>
      {props.deleteFailed && (
        <div className="qx-body-metric-row-failure" role="alert">
          <span className="zephi-m-body-medium">{props.l10n.body_metric_list_delete_failed_text}</span>
          <ZephiTextButton
            label={props.l10n.body_metric_list_delete_failed_retry_button}
            onPressed={props.onRetryDelete}
          />
        </div>
      )}
    </div>
  );
});
