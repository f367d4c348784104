import type { DateTime } from '@qx/platform/date_time';
import { useRef, useState, type ReactNode } from 'react';
import { DateTimePickerField } from '#common/ui/components/date_time_picker/date_time_picker.tsx';
import { SingleButtonFooter } from '#common/ui/components/footers.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { JournalAddStepContent } from '../../frame/index.ts';

export const journalAddDateRouteName = '/journal-add-date';

/** The host of the date page. */
export interface JournalAddDateDelegateProtocol {
  readonly lastSavedDate: DateTime;
  selectedDateChanged(dateTime: DateTime): void;
  goBackSelected(): void;
}

/**
 * When the entry happened, as a page of its own over the flow: every change reaches the host at
 * once; "Save" hands the shown date over once more and closes the page.
 */
export function JournalAddDatePage(props: { readonly delegate: JournalAddDateDelegateProtocol }): Page {
  return PlatformPage({
    name: journalAddDateRouteName,
    fullscreenDialog: true,
    child: <JournalAddDateContent delegate={props.delegate} />,
  });
}

function JournalAddDateContent(props: { readonly delegate: JournalAddDateDelegateProtocol }): ReactNode {
  const l10n = useAppLocalizations();
  const { delegate } = props;
  const [dateTime, setDateTime] = useState(() => delegate.lastSavedDate);
  // a second press would reach the flow below once this page has closed, and close the flow
  const isClosing = useRef(false);
  return (
    <JournalAddStepContent
      showBackButtonAsClose
      progressInFlow={undefined}
      title={l10n.journal_add_date_moment_title}
      controls={() => (
        <DateTimePickerField
          dateTime={dateTime}
          onChanged={(value) => {
            setDateTime(value);
            delegate.selectedDateChanged(value);
          }}
        />
      )}
      footer={
        <SingleButtonFooter
          label={l10n.journal_add_finish_button}
          onPressed={() => {
            if (isClosing.current) return;
            isClosing.current = true;
            delegate.selectedDateChanged(dateTime);
            delegate.goBackSelected();
          }}
        />
      }
    />
  );
}
