/*
 * Renders journal steps for tests inside the app's test frame, with partial repositories in place
 * of full ones. A whole host goes through its router first and then takes the same path as a
 * single step.
 */
import type { FileSystem } from '@qx/platform/files';
import { RepositoryProvider } from '@qx/platform/bloc/react';
import type { UserDataRepository } from '@qx/user_data_repository';
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppTestFrame } from '#common/ui/components/test_support/app_test_frame.tsx';
import type { JournalAddStepTestHost } from '#common/ui/flow/test_support/journal_add_step_test_host.ts';
import type { Page } from '#common/ui/page/page.ts';
import { fileSystemKey, userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import type { AppLocalizations } from '#l10n/index.ts';
import { JournalAddStepTestHostRouter } from '../../frame/test_support/journal_add_step_test_host_router.tsx';

/** Shows `host`'s pages in the app's frame, over the parts of the repositories its steps read. */
export async function renderJournalAddStepHost<FlowStep>(props: {
  readonly l10n: AppLocalizations;
  readonly host: JournalAddStepTestHost<FlowStep>;
  readonly pageOf: (step: FlowStep) => Page;
  /**
   * Typed as a plain object so that a test passes only the members its steps read. It is cast to
   * the full repository later, so a member left out shows up at run time and not in the type
   * check.
   */
  readonly userData: object;
  readonly files?: object;
}): Promise<void> {
  await renderJournalAddStep({
    ...props,
    step: <JournalAddStepTestHostRouter host={props.host} pageOf={props.pageOf} />,
  });
}

/** Shows `step` in the app's frame, over the parts of the repositories it reads. */
export async function renderJournalAddStep(props: {
  readonly l10n: AppLocalizations;
  readonly step: ReactNode;
  readonly userData: object;
  readonly files?: object;
}): Promise<void> {
  let step = props.step;
  // The file system is provided only when given; a step that looks it up needs `files` to be
  // passed.
  if (props.files !== undefined) {
    step = (
      <RepositoryProvider repositoryKey={fileSystemKey} value={props.files as FileSystem}>
        {step}
      </RepositoryProvider>
    );
  }
  // The async `act` flushes effects and the updates of promises that settle during it, so the
  // caller can query the page after awaiting this.
  await act(async () => {
    render(
      <AppTestFrame l10n={props.l10n}>
        <RepositoryProvider repositoryKey={userDataRepositoryKey} value={props.userData as UserDataRepository}>
          {step}
        </RepositoryProvider>
      </AppTestFrame>,
    );
  });
}
