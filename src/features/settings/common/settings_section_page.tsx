import { ZephiAppBar, ZephiBackButton, ZephiScaffold } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import './settings_section_page.css';

/** A settings page above the list: back and an optional title in the app bar, an optional intro, and the section's component. */
export function SettingsSectionPage(props: {
  readonly title?: string;
  readonly intro?: string;
  readonly children: ReactNode;
}): ReactNode {
  return (
    <ZephiScaffold
      appBar={ZephiAppBar.styled({ leading: <ZephiBackButton />, title: props.title })}
      body={
        <div className="qx-settings-section-page">
          {props.intro !== undefined && (
            <p className="qx-settings-section-page-intro zephi-m-title-medium">{props.intro}</p>
          )}
          {props.children}
        </div>
      }
    />
  );
}
