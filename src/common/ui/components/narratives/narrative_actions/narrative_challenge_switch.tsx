/*
 * Renders the challenge switch as a tile with its title and explanation in the current language.
 */
import type { ReactNode } from 'react';
import { useAppLocalizations } from '#l10n/index.ts';
import { SwitchInfoListTile } from '../../inputs/switch_info_list_tile.tsx';
import { type NarrativeSwitchProps } from './narrative_switch_props.ts';

/** Whether the user wants to challenge the narrative. */
export function NarrativeChallengeSwitch(props: NarrativeSwitchProps): ReactNode {
  const l10n = useAppLocalizations();
  // The texts come after the spread, so they win over properties of the same name in `props`.
  return (
    <SwitchInfoListTile
      {...props}
      title={l10n.narrative_challenge_switch_label}
      infoTitle={l10n.narrative_challenge_switch_info_alert_title}
      infoMessage={l10n.narrative_challenge_switch_info_alert_text}
    />
  );
}
