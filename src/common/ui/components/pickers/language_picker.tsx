import { ZephiDropdown } from '@qx/zephi_ui';
import type { ReactNode } from 'react';

/** The languages the app ships, in the order of its supported locales. */
export const languagePickerCodes = ['de', 'en', 'es'] as const;

/** Each language by its own name, whatever the app's language is. */
const languageNames: Readonly<Record<(typeof languagePickerCodes)[number], string>> = {
  de: 'Deutsch',
  en: 'English',
  es: 'Español',
};

/** "DE" for the eye, the language's own name (spoken in that language) for a screen reader. */
function LanguageCode(props: { readonly code: (typeof languagePickerCodes)[number] }): ReactNode {
  return (
    <>
      <span aria-hidden="true">{props.code.toUpperCase()}</span>
      <span className="zephi-visually-hidden" lang={props.code}>
        {languageNames[props.code]}
      </span>
    </>
  );
}

/**
 * A borderless menu of DE, EN and ES, its options named Deutsch, English and Español; choosing one
 * reports its code, also the current one.
 */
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
        label: languageNames[code],
        child: (
          <span className="zephi-m-title-medium">
            <LanguageCode code={code} />
          </span>
        ),
      }))}
      // the closed field keeps its name from what it shows, as a name must hold the visible text
      renderValue={(item) => item.value.toUpperCase()}
    />
  );
}
