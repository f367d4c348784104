import type { HabitNotificationSchedule } from '@qx/models_repository';
import { EditIcon } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { Button } from 'react-aria-components';
import { useAppLocalizations } from '#l10n/index.ts';
import { MarkdownText } from '../../text/markdown_text.tsx';
import { notificationSummaryMarkdown } from './habit_notification_schedule_extension.ts';
import '../habit_notification_settings/view/habit_notification_settings.css';

/** A habit's reminders as a list, one line each; with `isEditable` the whole row opens the editor. */
export function HabitNotificationSummary(props: {
  readonly notificationSchedules: readonly HabitNotificationSchedule[];
  readonly hasBackground: boolean;
  readonly isEditable: boolean;
  readonly onTap?: () => void;
  /** Names the row for a screen reader when it opens the editor ("Reminders"), before the reminders it shows. */
  readonly editLabel?: string;
}): ReactNode {
  const l10n = useAppLocalizations();
  const list = (
    <div className="qx-hns-summary-list zephi-m-body-large" data-background={props.hasBackground ? '' : undefined}>
      <MarkdownText>{notificationSummaryMarkdown(props.notificationSchedules, l10n)}</MarkdownText>
    </div>
  );
  if (!props.isEditable) return <div className="qx-hns-summary">{list}</div>;
  return (
    // named by what it shows, after what it opens: a name that hid the reminders would not match the row
    <Button className="qx-hns-summary" data-editable="" onPress={() => props.onTap?.()}>
      {props.editLabel !== undefined && <span className="zephi-visually-hidden">{`${props.editLabel}: `}</span>}
      {list}
      <EditIcon size={24} color="#1d242e" />
    </Button>
  );
}
