import { ZephiDropdown } from '@qx/zephi_ui';
import type { ReactNode } from 'react';

/** The languages the app ships, in the order of its supported locales. */
export const languagePickerCodes = ['de', 'en', 'es'] as const;

/** A borderless menu of DE, EN and ES; choosing one reports its code, also the current one. */
export function LanguagePicker(props: {
  readonly onChanged: (code: string) => void;
  readonly languageCode: string;
  readonly label: string;
}): ReactNode {
  return (
    <ZephiDropdown
      variant="borderless"
      label={props.label}
      value={props.languageCode}
      menuRadius={16}
      arrowColor="#1d242e"
      onChanged={props.onChanged}
      items={languagePickerCodes.map((code) => ({
        value: code,
        label: code.toUpperCase(),
        child: <span className="zephi-m-title-medium">{code.toUpperCase()}</span>,
      }))}
    />
  );
}
