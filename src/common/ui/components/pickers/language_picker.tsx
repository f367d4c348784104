import { ZephiDropdown } from '@qx/zephi_ui';
import type { ReactNode } from 'react';

/** The languages the app ships, in the order of its supported locales. */
export const languagePickerCodes = ['de', 'en', 'es'] as const;

type LanguageCode = (typeof languagePickerCodes)[number];

/** Each language by its own name, whatever the app's language is. */
const languageNames: Readonly<Record<LanguageCode, string>> = {
  de: 'Deutsch',
  en: 'English',
  es: 'Español',
};

/** A language's own name, spoken in that language. */
function LanguageName(props: { readonly code: LanguageCode }): ReactNode {
  return <span lang={props.code}>{languageNames[props.code]}</span>;
}

/**
 * A borderless menu of Deutsch, English and Español, each language in its own name; the closed field
 * shows the current one by its name too ("Language: English"). Choosing one reports its code, also
 * the current one.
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
            <LanguageName code={code} />
          </span>
        ),
      }))}
      // the field is named by the item's label, the name it shows
      renderValue={(item) => <span lang={item.value}>{item.label}</span>}
    />
  );
}
