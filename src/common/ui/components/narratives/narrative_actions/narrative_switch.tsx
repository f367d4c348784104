import type { ReactNode } from 'react';
import { useAppLocalizations } from '#l10n/index.ts';
import { SwitchInfoListTile } from '../../inputs/switch_info_list_tile.tsx';
import { type NarrativeSwitchProps } from './narrative_switch_props.ts';

type NarrativeSwitchKind = 'affirm' | 'challenge' | 'remind';

/** A switch row of a narrative's actions, named by its kind, with the info that explains it. */
function narrativeSwitch(kind: NarrativeSwitchKind): (props: NarrativeSwitchProps) => ReactNode {
  return function NarrativeSwitch(props) {
    const l10n = useAppLocalizations();
    return (
      <SwitchInfoListTile
        {...props}
        title={l10n[`narrative_${kind}_switch_label`]}
        infoTitle={l10n[`narrative_${kind}_switch_info_alert_title`]}
        infoMessage={l10n[`narrative_${kind}_switch_info_alert_text`]}
      />
    );
  };
}

/** Whether the app offers affirmation exercises for the narrative. */
export const NarrativeAffirmSwitch = narrativeSwitch('affirm');
/** Whether the user wants to challenge the narrative. */
export const NarrativeChallengeSwitch = narrativeSwitch('challenge');
/** Whether the app reminds the user of the narrative now and then. */
export const NarrativeRemindSwitch = narrativeSwitch('remind');
