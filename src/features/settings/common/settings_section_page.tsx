import { ZephiAppBar, ZephiBackButton, ZephiScaffold } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import './settings_section_page.css';

/** A settings page above the list: back, an optional heading and intro, and the section's component. */
export function SettingsSectionPage(props: {
  readonly title?: string;
  readonly intro?: string;
  readonly children: ReactNode;
}): ReactNode {
  return (
    <ZephiScaffold
      appBar={ZephiAppBar.styled({ leading: <ZephiBackButton /> })}
      body={
        <div className="qx-settings-section-page">
          {props.title !== undefined && <h1 className="zephi-m-headline-small">{props.title}</h1>}
          {props.intro !== undefined && (
            <p className="qx-settings-section-page-intro zephi-m-title-medium">{props.intro}</p>
          )}
          {props.children}
        </div>
      }
    />
  );
}
