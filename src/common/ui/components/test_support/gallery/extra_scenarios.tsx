/*
 * Lays out the basic components on one scrolling page and merges the scenario records of the
 * neighbouring modules with its own. The merged record is spread into the main one in the
 * scenarios module, so a scenario added to a record here reaches the gallery without further
 * registration. That module is imported here for its type only; the import vanishes at run time,
 * which keeps the two modules from depending on each other while they load. A value import from
 * there would create a cycle in which one record could be read before it exists.
 */
import { useState, type ReactNode } from 'react';
import { ActivationIcon, GuardUsageFrequencyIcon } from '../../../icons/filled_icons.tsx';
import { AdaptiveSwitch } from '../../inputs/adaptive_switch.tsx';
import { AppBarActionButton } from '../../buttons/app_bar_action_button.tsx';
import { CardHeader } from '../../cards/card_header.tsx';
import { CheckableItem } from '../../inputs/checkable_item.tsx';
import { CircleButtonAdd } from '../../buttons/circle_button_add.tsx';
import { CircleButtonEdit } from '../../buttons/circle_button_edit.tsx';
import { CircleButtonEditSecondary } from '../../buttons/circle_button_edit_secondary.tsx';
import { SignInWithGoogleButton } from '../../buttons/sign_in_with_google_button.tsx';
import { SwitchInfoListTile } from '../../inputs/switch_info_list_tile.tsx';
import { ExpandableText } from '../../text/expandable_text/expandable_text.tsx';
import { ExpandableTextAutoClip } from '../../text/expandable_text/expandable_text_auto_clip.tsx';
import { TextExpansionTile } from '../../text/expandable_text/text_expansion_tile.tsx';
import { BulletPoint } from '../../text/bullet_point.tsx';
import { EmptyCollectionWidget } from '../../feedback/empty_collection_widget.tsx';
import { FullScreenWarningWidget } from '../../feedback/full_screen_warning_widget.tsx';
import { LoadingWidget } from '../../feedback/loading_widget.tsx';
import { LockedByHighSecurityMode } from '../../security/locked_by_high_security_mode.tsx';
import { MultiRangeTextHighlighter } from '../../text/multi_range_text_highlighter.tsx';
import { SectionHeader } from '../../layout/section_header.tsx';
import { audioScenarios } from './audio_scenarios.tsx';
import { contentScenarios } from './content_scenarios.tsx';
import { pickerScenarios } from './picker_scenarios.tsx';
import type { Scenario } from './scenarios.tsx';
import { simpleChartScenarios } from './simple_chart_scenarios.tsx';

/**
 * One page with a sample of each basic component. Only the checkbox and the two switches have
 * state; the rest show constant props. The log receives 'add' and 'edit' from the section and card
 * headers, while the other buttons have empty callbacks and record nothing when pressed.
 */
function Basics(props: { log: (e: string) => void }): ReactNode {
  // Starts checked, so the page first shows the checkable item in its selected look.
  const [checked, setChecked] = useState(true);
  // Shared by both switches, which show opposite values. At the start it is false, so "Reminders"
  // is off and "High security" is on. Turning "High security" off calls back with false, stores
  // true and thereby turns "Reminders" on. The negation is needed in both the value and the
  // callback of the second switch; with only one of them it would not follow its own changes.
  const [on, setOn] = useState(false);
  // The highlighted range depends on the exact sample text: in "Remember to breathe slowly" the
  // characters 12 to 18 spell "breathe" and 19 is the space after it, so the end is written as
  // exclusive. Rewording the text means counting the range again. The auto-clipped text is
  // deliberately longer than the others, as clipping needs something to cut, and the first
  // expandable text instead names its hidden part separately.
  return (
    <div style={{ overflowY: 'auto', height: '100%' }}>
      <main style={{ display: 'flex', flexDirection: 'column', gap: 12, paddingBottom: 24 }}>
        <SectionHeader
          title="Section header"
          padding="16px 16px 0"
          trailing={<CircleButtonAdd onTap={() => props.log('add')} />}
        />
        <BulletPoint text="A bullet point with the title style" />
        <div style={{ padding: '0 16px' }}>
          <CardHeader
            title="CARD HEADER"
            editButton={<CircleButtonEditSecondary subject="CARD HEADER" onTap={() => props.log('edit')} />}
          />
        </div>
        <div style={{ padding: '0 16px' }}>
          <CheckableItem checked={checked} onChanged={setChecked} label="Meditate">
            <span className="zephi-m-title-medium">Meditate</span>
          </CheckableItem>
          <AdaptiveSwitch value={on} onChanged={setOn}>
            <span className="zephi-m-title-medium">Reminders</span>
          </AdaptiveSwitch>
          <SwitchInfoListTile
            value={!on}
            onChanged={(v) => setOn(!v)}
            title="High security"
            infoTitle="High security mode"
            infoMessage="Some features are locked."
          />
        </div>
        <div style={{ display: 'flex', gap: 16, padding: '0 16px', alignItems: 'center' }}>
          {ActivationIcon.iconFilled({ level: 'neutral' }, 48, 'Energy: neutral')}
          {GuardUsageFrequencyIcon.iconFilled('often', 32, 'Often')}
          <CircleButtonEdit subject="Section header" onTap={() => {}} />
          <AppBarActionButton label="Save" onPressed={() => {}} />
        </div>
        <div style={{ padding: '0 16px' }}>
          <SignInWithGoogleButton label="Sign in with Google" onPressed={() => {}} />
        </div>
        <LockedByHighSecurityMode text="Locked while high security mode is on." />
        <div style={{ padding: '0 16px' }}>
          <MultiRangeTextHighlighter
            className="zephi-m-title-medium"
            text="Remember to breathe slowly"
            ranges={[{ start: 12, end: 19 }]}
            highlightStyle={{ fontWeight: 700, color: '#3f5290' }}
          />
          <ExpandableText
            textClassName="zephi-m-body-medium"
            text="Reminders help you keep going."
            expandedText="They arrive at the times you choose and never contain your journal text."
            expandLabel="Show more"
            collapseLabel="Show less"
          />
          <ExpandableTextAutoClip
            textClassName="zephi-m-body-medium"
            text="Distraction keeps unpleasant feelings away for a while by turning attention to something else: the phone, work, food, noise. It helps in the moment, and the feeling comes back later."
            expandLabel="More"
            collapseLabel="Less"
            collapseLabelPrefix="  "
          />
        </div>
        <TextExpansionTile
          title="Why does this matter?"
          text="Naming a feeling **lowers** its intensity."
          backgroundColor="#eef2ff"
          buttonTitle="Learn more"
          onButtonPressed={() => {}}
          padding="0 16px"
        />
        <LoadingWidget text="Loading entries..." />
        <EmptyCollectionWidget message="No entries yet." />
      </main>
    </div>
  );
}

/** Scenarios of the basic components, joined into the gallery. */
export const extraScenarios: Record<string, Scenario> = {
  ...simpleChartScenarios,
  // Spreads and own entries share one namespace, and on a duplicate key the later entry silently
  // replaces the earlier one. A name used here would hide the same name from the charts above and
  // be hidden by one from the records spread below, so names have to be unique across all of them.
  basics: (log) => <Basics log={log} />,
  'full-screen-warning': (log) => (
    <FullScreenWarningWidget
      title="Maintenance"
      message="The app is being updated. Please try again later."
      showButton
      buttonLabel="Retry"
      onButtonPressed={() => log('retry')}
    />
  ),
  ...pickerScenarios,
  ...audioScenarios,
  ...contentScenarios,
};
