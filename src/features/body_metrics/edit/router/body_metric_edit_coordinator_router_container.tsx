/*
 * Shows the form that edits one stored value, inside its own navigator. An outer provider holds
 * the coordinator with the edited value and an inner one the page bloc built on it, so the form
 * can look up both by key. Field changes go directly to the coordinator, Save and close go through
 * the page bloc. The edited value returns through one selector and the progress of the save
 * through another.
 */
import { BlocProvider, useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import { ZephiAppBar, ZephiCloseButton, ZephiScaffold } from '@qx/zephi_ui';
import { useMemo, type ReactNode } from 'react';
import type { GoBackDelegateProtocol } from '#common/interfaces/go_back_delegate_protocol.ts';
import { AppBarActionButton } from '#common/ui/components/buttons/app_bar_action_button.tsx';
import { DateTimePickerField } from '#common/ui/components/pickers/date_time_picker/date_time_picker_field.tsx';
import { Navigator } from '#common/ui/page/navigator.tsx';
import { NoAnimationPage, PlatformPage, type Page } from '#common/ui/page/page.ts';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import type { BodyMetric, BodyMetricValue } from '../../model/body_metric.ts';
import { isFormSubmissionBusy } from '#common/ui/flow/form_submission_status.ts';
import { BodyMetricField } from '../../add/steps/view/body_metric_field.tsx';
import { useAppLocale } from '../../view/use_app_locale.ts';
import { BodyMetricEditBloc } from '../bloc/body_metric_edit_bloc.ts';
import { bodyMetricEditBlocKey, bodyMetricEditCoordinatorBlocKey } from '../bloc/body_metric_edit_bloc_keys.ts';
import { BodyMetricEditCoordinatorBloc } from '../bloc/body_metric_edit_coordinator_bloc.ts';
import '../../view/body_metrics.css';

/**
 * `edit` is only the starting value; from then on the current one lives in the coordinator's
 * state. `id` is the stored row's number and also ends the inner page's name.
 */
interface EditProps {
  readonly metric: BodyMetric;
  readonly id: number;
  readonly edit: BodyMetricValue;
  readonly delegate: GoBackDelegateProtocol;
}

/** The edit flow of one stored value as a full-screen dialog of its metric's navigator. */
export function BodyMetricEditCoordinatorRouterContainerPage(props: EditProps): Page {
  // This is a plain function that returns a page, and the detail router calls it inside `useMemo`,
  // where hooks are not allowed. Everything that needs a hook therefore sits in the child
  // component.
  return PlatformPage({
    name: props.metric.routes.edit,
    fullscreenDialog: true,
    child: <BodyMetricEditCoordinatorRouterContainer {...props} />,
  });
}

export function BodyMetricEditCoordinatorRouterContainer(props: EditProps): ReactNode {
  // Read during render and captured by `create` below, because a hook cannot be called from inside
  // that callback.
  const repository = useRepository(userDataRepositoryKey);
  return (
    <BlocProvider
      blocKey={bodyMetricEditCoordinatorBlocKey}
      create={() =>
        new BodyMetricEditCoordinatorBloc({
          metric: props.metric,
          selectedId: props.id,
          edit: props.edit,
          delegate: props.delegate,
          repository,
        })
      }
    >
      <BodyMetricEditCoordinatorRouter metric={props.metric} id={props.id} />
    </BlocProvider>
  );
}

/**
 * A component of its own because `useBloc` finds a bloc only from below its provider.
 */
function BodyMetricEditCoordinatorRouter(props: { readonly metric: BodyMetric; readonly id: number }): ReactNode {
  const coordinator = useBloc(bodyMetricEditCoordinatorBlocKey);
  // Keeps the same page array across renders until the coordinator, metric or id changes. The name
  // joins the metric's prefix and the id, so the page of entry 42 ends in 42.
  const pages = useMemo(
    () => [
      NoAnimationPage({
        name: `${props.metric.routes.editPagePrefix}${props.id}`,
        child: <BodyMetricEditWidget coordinator={coordinator} />,
      }),
    ],
    [coordinator, props.metric, props.id],
  );
  // The stack has a single page, so its removal means leaving the flow and is treated like the
  // close button, without saving.
  return <Navigator pages={pages} onDidRemovePage={() => coordinator.goBackSelected()} isFlowNavigator />;
}

/** The edit page: the value and its date and time, Save and close in the app bar. */
function BodyMetricEditWidget(props: { readonly coordinator: BodyMetricEditCoordinatorBloc }): ReactNode {
  // Creating the page bloc also subscribes it to the coordinator's statuses, so it is listening
  // before the Save button can be pressed.
  return (
    <BlocProvider blocKey={bodyMetricEditBlocKey} create={() => new BodyMetricEditBloc(props.coordinator)}>
      <BodyMetricEditContent />
    </BlocProvider>
  );
}

function BodyMetricEditContent(): ReactNode {
  const l10n = useAppLocalizations();
  const locale = useAppLocale();
  const coordinator = useBloc(bodyMetricEditCoordinatorBlocKey);
  const page = useBloc(bodyMetricEditBlocKey);
  // The button's loading look follows the page bloc's status; the coordinator's own `isSaving` is
  // not read here.
  const status = useBlocSelector(bodyMetricEditBlocKey, (s) => s.formSubmissionStatus);
  // Selects the edited value alone, so this selector's result stays the same when only `isSaving`
  // changes.
  const edit = useBlocSelector(bodyMetricEditCoordinatorBlocKey, (s) => s.edit);
  // Read without a selector, because the metric is set once in the coordinator's constructor.
  const metric = coordinator.metric;
  // Both fields show the coordinator's value and report changes back to it, keeping no copy here.
  // Amounts pass in the stored unit: a weight of 70 000 g goes in as 70 000, and the field shows
  // 70.0 kg or 154.3 lb by locale.
  return (
    <ZephiScaffold
      appBar={ZephiAppBar.styled({
        leading: <ZephiCloseButton onPressed={() => page.goBackSelected()} />,
        title: l10n[metric.texts.title],
        actions: [
          <AppBarActionButton
            key="save"
            label={l10n.body_metric_edit_save_button}
            isLoading={isFormSubmissionBusy(status)}
            onPressed={() => page.saveSelected()}
          />,
        ],
      })}
      body={
        <div className="qx-body-metrics-column qx-body-metric-edit">
          <BodyMetricField
            type={metric.type}
            locale={locale}
            value={metric.amountOf(edit)}
            label={l10n[metric.texts.title]}
            onChanged={(amount) => coordinator.amountChanged({ amount })}
          />
          <DateTimePickerField
            dateTime={edit.measuredAt}
            labelText={l10n.body_metric_edit_date_time_text_field_label}
            onChanged={(dateTime) => coordinator.dateTimeChanged({ dateTime })}
          />
        </div>
      }
    />
  );
}
