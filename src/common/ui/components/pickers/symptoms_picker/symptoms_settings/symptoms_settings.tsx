/*
 * Shows one tickable row for each journal entry type that the settings bloc offers. The outer
 * component takes the repository from the context and provides the bloc; the inner one draws its
 * state and sends changes back to it. No tick is kept here: a press goes to the bloc, and the row
 * changes when the bloc emits its new configuration.
 */
import { BlocProvider, useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import type { ReactNode } from 'react';
import { JournalEntryTypeValueExtension } from '#common/extensions/enumeration_text_extension.ts';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { CheckableItem } from '../../../inputs/checkable_item.tsx';
import { LoadingWidget } from '../../../feedback/loading_widget.tsx';
import { SymptomsSettingsBloc, symptomsSettingsBlocKey } from './symptoms_settings_bloc.ts';
import '../symptoms_picker.css';

/** Which guided routines ask for symptoms; saved 2 s after the last change and at once on leaving. */
export function SymptomsSettings(props: { readonly padding?: string }): ReactNode {
  const repository = useRepository(userDataRepositoryKey);
  return (
    <BlocProvider blocKey={symptomsSettingsBlocKey} create={() => new SymptomsSettingsBloc(repository)}>
      <SymptomsSettingsContent padding={props.padding} />
    </BlocProvider>
  );
}

function SymptomsSettingsContent(props: { readonly padding?: string }): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(symptomsSettingsBlocKey);
  const state = useBlocSelector(symptomsSettingsBlocKey, (s) => s);
  // Until the stored configuration has been read there are no rows to press, so no change can be
  // made from here that the bloc would drop.
  if (state.kind === 'loading') return <LoadingWidget centered />;
  return (
    <div className="qx-symptoms-settings" style={{ padding: props.padding }}>
      {state.journalEntryTypeValueOptions.map((type) => {
        // The name serves twice, as the checkbox's label and as the visible text. The visible copy
        // is hidden from screen readers so that it is not read a second time.
        const name = JournalEntryTypeValueExtension.getName(type, l10n);
        const checked = state.journalAddSymptomConfiguration.showSymptomsInAddJournalEntry(type);
        const change = (value: boolean) =>
          bloc.journalEntryTypeValueAndIsIncludedInFlowChanged({
            journalEntryTypeValue: type,
            showInAddJournalEntry: value,
          });
        // A press on the row asks for the opposite of what this render shows: a ticked row sends
        // false.
        return (
          <div key={type} className="qx-symptoms-settings-row" onClick={() => change(!checked)}>
            <CheckableItem checked={checked} onChanged={change} label={name}>
              <span className="zephi-m-title-medium" aria-hidden="true">
                {name}
              </span>
            </CheckableItem>
          </div>
        );
      })}
    </div>
  );
}
