import type { ReactNode } from 'react';
import { useAppLocalizations } from '#l10n/index.ts';
import { SwitchInfoListTile } from '../switch_info_list_tile.tsx';

export interface NarrativeSwitchProps {
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
}

/** Whether the app reminds the user of the narrative now and then. */
export function NarrativeRemindSwitch(props: NarrativeSwitchProps): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <SwitchInfoListTile
      {...props}
      title={l10n.narrative_remind_switch_label}
      infoTitle={l10n.narrative_remind_switch_info_alert_title}
      infoMessage={l10n.narrative_remind_switch_info_alert_text}
    />
  );
}

/** Whether the app offers affirmation exercises for the narrative. */
export function NarrativeAffirmSwitch(props: NarrativeSwitchProps): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <SwitchInfoListTile
      {...props}
      title={l10n.narrative_affirm_switch_label}
      infoTitle={l10n.narrative_affirm_switch_info_alert_title}
      infoMessage={l10n.narrative_affirm_switch_info_alert_text}
    />
  );
}

/** Whether the user wants to challenge the narrative. */
export function NarrativeChallengeSwitch(props: NarrativeSwitchProps): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <SwitchInfoListTile
      {...props}
      title={l10n.narrative_challenge_switch_label}
      infoTitle={l10n.narrative_challenge_switch_info_alert_title}
      infoMessage={l10n.narrative_challenge_switch_info_alert_text}
    />
  );
}
