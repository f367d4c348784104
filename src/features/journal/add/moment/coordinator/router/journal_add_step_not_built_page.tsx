/*
 * Builds a full-screen placeholder page for one additional step. It shows the step's title in the
 * user's language above a fixed localized text, with a close button as its only control, so it
 * neither reads nor changes the entry.
 */
import { ZephiAppBar, ZephiCloseButton, ZephiScaffold } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import type { JournalAddMomentAdditionalFlowStep } from '../../model/journal_add_moment_additional_flow_step.ts';

/** An additional step this version does not carry yet: its title and the way back to the picker. */
export function JournalAddStepNotBuiltPage(step: JournalAddMomentAdditionalFlowStep): Page {
  // The kind is part of the route name, so placeholders of two kinds differ, for example
  // /journal-add-guards and /journal-add-symptoms.
  return PlatformPage({
    name: `/journal-add-${step.kind}`,
    fullscreenDialog: true,
    child: <JournalAddStepNotBuilt step={step} />,
  });
}

function JournalAddStepNotBuilt(props: { readonly step: JournalAddMomentAdditionalFlowStep }): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <ZephiScaffold
      appBar={ZephiAppBar.styled({ leading: <ZephiCloseButton /> })}
      body={
        <div style={{ padding: 16 }}>
          <h1 className="zephi-m-headline-small" style={{ margin: 0 }}>
            {props.step.getTitle(l10n)}
          </h1>
          <p className="zephi-m-title-medium">{l10n.journal_add_additional_step_not_built_text}</p>
        </div>
      }
    />
  );
}
