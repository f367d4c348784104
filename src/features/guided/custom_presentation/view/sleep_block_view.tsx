/*
 * Renders the sleep blocks of a page from figures kept under one path of the data container. The
 * kind of the block picks the branch: a value card, a duration picker, the schedule configurator
 * or the chronotype. Times and durations are formatted with the same locale, taken from the
 * localizations. Changes are not written here; the target duration and the chronotype presses go
 * to the parent through callbacks.
 */
import type { DataContainer } from '@qx/ephemeral_data_repository';
import { getValueByPath } from '@qx/ephemeral_data_repository';
import { matchesJson } from '@qx/json_predicate';
import { Chronotype, type PageBlock } from '@qx/models_repository';
import { DateTime, Duration } from '@qx/platform/date_time';
import { ZephiRoundedButton } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { Button } from 'react-aria-components';
import { getSleepDurationFormatted } from '#common/extensions/duration_extension.ts';
import { HoursMinutesPicker } from '#common/ui/components/inputs/time_duration_input/hours_minutes_picker.tsx';
import { SleepScheduleConfigurator } from '#common/ui/components/sleep/sleep_schedule_configurator/view/sleep_schedule_configurator.tsx';
import type { LocalizedStrings } from '#common/interfaces/localized_strings.ts';
import { formatDateTime } from '#common/util/date_time_format.ts';
import { useAppLocalizations } from '#l10n/index.ts';

/**
 * Names are appended directly, so the closing slash is needed: 'chronotype' is read from
 * '/user/health-data/sleep/chronotype'.
 */
const sleepPath = '/user/health-data/sleep/';

/** "H:mm" of the container, shown as the app shows a time of day. */
export function localTimeOf(text: unknown, locale: string): string | undefined {
  if (typeof text !== 'string') return undefined;
  // Takes one or two digits for the hour and exactly two for the minutes, with nothing around
  // them: '6:30' gives 6 and 30, while '7' does not match.
  const match = /^(\d{1,2}):(\d{2})$/.exec(text);
  if (match === null) return undefined;
  // The date is only a carrier for the hour and minute, since the time alone is shown: '22:00'
  // becomes '10:00 PM' for en_US and stays '22:00' for de_DE.
  return formatDateTime(DateTime.local(2000, 1, 1, Number(match[1]), Number(match[2])), locale, 'time');
}

function ValueBlock(props: { readonly label: string; readonly value: string }): ReactNode {
  return (
    <div className="qx-presentation-sleep-value">
      <p className="qx-presentation-sleep-label">{props.label}</p>
      <p className="qx-presentation-value-card zephi-m-title-large">{props.value}</p>
    </div>
  );
}

/** The sleep figures and settings of a sleep course page; a block without its figure shows nothing. */
export function SleepBlockView(props: {
  readonly block: PageBlock;
  readonly ephemeralDataContainer: DataContainer;
  readonly strings: LocalizedStrings;
  readonly onTargetSleepDurationChanged: (duration: Duration) => void;
  readonly onStartChronotypeAssessment: () => void;
  readonly onEditChronotype: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const { block, strings } = props;
  const locale = l10n.formattingLocale;
  // The container's values have no known type, so the branches check what they get before using
  // it.
  const value = (name: string) => getValueByPath(props.ephemeralDataContainer, sleepPath + name);
  switch (block.kind) {
    // Both kinds differ only in the figure they read. A missing or malformed text comes back from
    // localTimeOf as undefined, which hides the block together with its label.
    case 'userAverageWakeUpTimeLast30Days':
    case 'userAverageBedtimeLast30Days': {
      const time = localTimeOf(
        value(
          block.kind === 'userAverageBedtimeLast30Days'
            ? 'average-bedtime-last-30-days'
            : 'average-wake-up-time-last-30-days',
        ),
        locale,
      );
      return time === undefined ? null : <ValueBlock label={strings.forKey(block.labelKey)} value={time} />;
    }
    case 'userSleepDuration': {
      const seconds = value('average-duration-in-seconds');
      // Checks the type and not the truth of the value, so a stored 0 is still formatted and
      // shown.
      if (typeof seconds !== 'number') return null;
      return (
        <ValueBlock
          label={strings.forKey(block.labelKey)}
          value={getSleepDurationFormatted(new Duration({ seconds }), locale)}
        />
      );
    }
    case 'userTargetSleepDurationPicker': {
      // Unlike the average duration, a missing target does not hide the block: the picker is shown
      // without a value, so that a first target can be chosen.
      const seconds = value('user-target-sleep-duration-in-seconds');
      return (
        <div className="qx-presentation-sleep-box">
          <HoursMinutesPicker
            value={typeof seconds === 'number' ? new Duration({ seconds }) : undefined}
            onChanged={props.onTargetSleepDurationChanged}
            locale={locale}
            label={l10n.custom_presentation_target_sleep_duration_label}
          />
        </div>
      );
    }
    case 'userSleepSchedulePicker':
      // The configurator gets no props, so neither the data container nor the callbacks of this
      // view reach it.
      return (
        <div className="qx-presentation-sleep-box">
          <SleepScheduleConfigurator />
        </div>
      );
    case 'sleepChronotypeAssessment': {
      if (block.predicate !== undefined) {
        // A predicate that throws counts as one that does not hold, so it hides this block and
        // leaves the rest of the page standing.
        try {
          if (!matchesJson(props.ephemeralDataContainer, block.predicate)) return null;
        } catch {
          return null;
        }
      }
      const text = value('chronotype');
      // A value that is not a string is treated like an unrecognised chronotype: both end at the
      // start button.
      const chronotype = typeof text === 'string' ? Chronotype.fromStringRepresentation(text) : undefined;
      if (chronotype === undefined) {
        return ZephiRoundedButton.bordered({
          label: strings.forKey(block.startButtonKey),
          onPressed: props.onStartChronotypeAssessment,
        });
      }
      // The cast below holds because a text of another type has already left through the branch
      // above. The label key is built from the stored text itself, not from the parsed chronotype.
      return (
        <div className="qx-presentation-sleep-value">
          <p className="qx-presentation-sleep-label">{strings.forKey(block.chronotypeResultLabelKey)}</p>
          <Button className="qx-presentation-chronotype-card" onPress={props.onEditChronotype}>
            <span className="zephi-m-title-large">{strings.forKey(`chronotype_${text as string}`)}</span>
          </Button>
        </div>
      );
    }
    default:
      return null;
  }
}
