import { AddIcon } from '@qx/zephi_ui';
import { useId, type ReactNode } from 'react';
import { Button } from 'react-aria-components';
import { useAppLocalizations } from '#l10n/index.ts';
import { AdaptiveSwitch } from '../../../inputs/adaptive_switch.tsx';

/**
 * One kind of reminder: open while the kind is switched on, with its reminders and an add button.
 * It follows `isEnabled`, so a kind the browser refused to allow stays shut. The switch alone names
 * the kind; the add button says which kind it adds to, since every open card has one.
 */
export function HabitNotificationCard(props: {
  readonly title: string;
  readonly onEnabledChanged: (isEnabled: boolean) => void;
  readonly isEnabled: boolean;
  readonly onAddSelected: () => void;
  readonly content: ReactNode;
}): ReactNode {
  const l10n = useAppLocalizations();
  const isExpanded = props.isEnabled;
  const contentId = useId();
  const toggle = (value: boolean) => props.onEnabledChanged(value);
  return (
    <section className="qx-hns-card">
      <div className="qx-hns-card-heading">
        <AdaptiveSwitch value={isExpanded} onChanged={toggle}>
          <span className="zephi-m-title-medium">{props.title}</span>
        </AdaptiveSwitch>
      </div>
      {isExpanded && (
        <div id={contentId} className="qx-hns-card-body">
          {props.content}
          <div className="qx-hns-card-add">
            <span className="zephi-text-button-stack">
              <Button
                className="zephi-text-button"
                aria-label={l10n.habit_notification_settings_add_button_for_kind(props.title)}
                onPress={props.onAddSelected}
              >
                <span className="zephi-text-button-icon">
                  <AddIcon size={20} color="#3f5290" />
                </span>
                {l10n.habit_notification_settings_add_button}
              </Button>
            </span>
          </div>
        </div>
      )}
    </section>
  );
}
