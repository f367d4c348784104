/*
 * Puts the needs step on screen: the page wraps the widget, the widget builds the bloc from the
 * repository and the delegate, and the content draws the bloc's state. While loading it shows
 * progress or a failure with a retry, and afterwards a column of sliders. A moved slider calls the
 * bloc, and its new level comes back through the state.
 */
import { SubneedType } from '@qx/models_repository';
import { useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import type { ReactNode } from 'react';
import { SubneedFulfilmentSlider } from '#common/ui/components/needs/needs_circle/subneed_fulfilment_slider.tsx';
import type { Page } from '#common/ui/page/page.ts';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { journalAddStepLoadingFailure } from '#common/ui/flow/journal_add_step_content.tsx';
import { useAppLocalizations } from '#l10n/index.ts';
import { JournalAddPickListStepContent } from '../../pick_list_step/index.ts';
import { JournalAddStepProvider } from '#common/ui/flow/journal_add_step_provider.tsx';
import { JournalAddStepPage } from '#common/ui/flow/journal_add_step_page.ts';
import { JournalAddNeedFulfilmentsBloc } from '../bloc/journal_add_need_fulfilments_bloc.ts';
import type { JournalAddNeedFulfilmentsBlocDelegateProtocol } from '../bloc/journal_add_need_fulfilments_bloc_delegate_protocol.ts';
import { journalAddNeedFulfilmentsBlocKey } from '../bloc/journal_add_need_fulfilments_bloc_key.ts';
import './journal_add_need_fulfilments.css';

export const journalAddNeedFulfilmentsRouteName = '/journal-add-need-fulfilments';

/** The needs step; without flow step a full-screen dialog that Save closes. */
export function JournalAddNeedFulfilmentsPage<FlowStep>(props: {
  readonly flowStep: FlowStep | undefined;
  readonly delegate: JournalAddNeedFulfilmentsBlocDelegateProtocol<FlowStep>;
}): Page {
  // The flow step goes to the page as well as to the widget, as it decides how the page is
  // presented.
  return JournalAddStepPage({
    name: journalAddNeedFulfilmentsRouteName,
    flowStep: props.flowStep,
    child: <JournalAddNeedFulfilmentsWidget {...props} />,
  });
}

export function JournalAddNeedFulfilmentsWidget<FlowStep>(props: {
  readonly flowStep: FlowStep | undefined;
  readonly delegate: JournalAddNeedFulfilmentsBlocDelegateProtocol<FlowStep>;
}): ReactNode {
  // Read here and not inside `create`, because a hook has to run during rendering.
  const userDataRepository = useRepository(userDataRepositoryKey);
  // The cast fits the bloc to the shared key, which knows the flow's step only as unknown. The
  // content has to be a child of the provider to find the bloc.
  return (
    <JournalAddStepProvider
      blocKey={journalAddNeedFulfilmentsBlocKey}
      create={() =>
        new JournalAddNeedFulfilmentsBloc({ ...props, userDataRepository }) as JournalAddNeedFulfilmentsBloc<unknown>
      }
      delegate={props.delegate}
    >
      <JournalAddNeedFulfilmentsContent />
    </JournalAddStepProvider>
  );
}

/** Draws the step from its state alone: one slider per subneed, in the subneeds' own order. */
export function JournalAddNeedFulfilmentsContent(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(journalAddNeedFulfilmentsBlocKey);
  // Selects the whole state, so each new rating redraws the sliders with their current levels.
  const state = useBlocSelector(journalAddNeedFulfilmentsBlocKey, (s) => s);
  // The set's own order shifts: rating the first of A, B, C, D leaves B, C, D, A. Sorting by the
  // position of the type keeps each slider in place while the user moves it. The spread makes a
  // copy, so the state's set isn't touched.
  const pairs = [...state.selectedSubneedsAndFulfilments].sort(
    (a, b) => SubneedType.values.indexOf(a.subneed.type) - SubneedType.values.indexOf(b.subneed.type),
  );
  // `isLoading` stays true after a failed read, since the state is still `loading`; the failure is
  // passed separately. The check for `input` inside `list` gives access to the ordered levels.
  // Keying by subneed id lets a slider keep its identity when its pair is replaced by a new one. A
  // selection that is empty, as when no levels exist, draws no sliders.
  return (
    <JournalAddPickListStepContent
      state={state}
      titles={{
        moment: l10n.journal_add_needs_moment_title,
        memory: l10n.journal_add_needs_memory_title,
        conflict: l10n.journal_add_needs_conflict_title,
      }}
      isLoading={state.kind === 'loading'}
      loadingFailure={journalAddStepLoadingFailure(state, {
        message: l10n.journal_add_needs_failed_to_load_text,
        retryLabel: l10n.journal_add_needs_failed_to_load_retry_button,
        // Starts both reads again; the selection held in the loading state is kept.
        onRetry: () => bloc.retrySelected(),
      })}
      list={() =>
        state.kind === 'input' && (
          <div className="qx-journal-add-need-fulfilments">
            {pairs.map((pair) => (
              <SubneedFulfilmentSlider
                key={pair.subneed.id}
                needFulfilments={state.needFulfilmentsOrderedAsc}
                subneedAndFulfilment={pair}
                journalEntryTypeValue={state.journalEntryTypeValue}
                headingLevel={2}
                onChanged={(fulfilment) => bloc.fulfilmentChanged(pair.subneed, fulfilment)}
              />
            ))}
          </div>
        )
      }
      onNextSelected={() => bloc.nextSelected()}
    />
  );
}
