/*
 * Renders the sheet in which a meditation or a breath work exercise is chosen. The outer component
 * has a bloc created over the caller's main navigation and provides it under the shared key; the
 * inner one looks it up again and draws the sheet. Both type lists are sorted and filtered for the
 * current locale, and a list left empty loses its section. A card press or the close becomes a
 * command on the bloc, so no selection is kept in the view.
 */
import { BlocProvider, useBloc } from '@qx/platform/bloc/react';
import { useMemo, type ReactNode } from 'react';
import { useAppLocalizations } from '#l10n/index.ts';
import { FlexibleText } from '#common/ui/components/text/flexible_text.tsx';
import { JournalTypePickerCard, JournalTypePickerPicture, JournalTypePickerSheet } from '../../sheet/index.ts';
import {
  JournalMindfulnessTypePickerListBloc,
  type JournalMindfulnessTypePickerListBlocDelegateProtocol,
} from '../bloc/journal_mindfulness_type_picker_list_bloc.ts';
import { journalMindfulnessTypePickerListBlocKey } from '../bloc/journal_mindfulness_type_picker_list_bloc_key.ts';
import {
  durationMinutesLabel,
  JournalEntryBreathWorkTypeExtension,
  journalEntryBreathWorkTypes,
  JournalMindfulnessJournalEntryTypeExtension,
  journalEntryMeditationTypes,
  type JournalEntryBreathWorkType,
  type JournalEntryMeditationType,
} from '../model/journal_mindfulness_entry_types.ts';

export const journalMindfulnessTypePickerListRouteName = '/journal-mindfulness-type-picker-list';

/**
 * Path data for the card pictures, shared by both sections. The record is keyed by both unions, so
 * a type added to either one does not compile until it has a path here, and a name found in both
 * unions would show the same picture in each section.
 */
const pictures: Readonly<Record<JournalEntryMeditationType | JournalEntryBreathWorkType, string>> = {
  custom: 'M60 30a10 10 0 100 20 10 10 0 100-20M40 92c4-22 36-22 40 0M30 92h60',
  bodyScan: 'M60 22a9 9 0 100 18 9 9 0 100-18M60 40v36M42 54h36M50 100l10-24 10 24M24 30h72M24 90h72',
  mindfulness: 'M60 28a10 10 0 100 20 10 10 0 100-20M36 90c6-24 42-24 48 0M22 60c10-8 20-8 30 0M68 60c10-8 20-8 30 0',
  progressiveMuscleRelaxation: 'M30 70c8-20 22-20 30 0s22 20 30 0M30 50c8-20 22-20 30 0s22 20 30 0',
  cyclicSighing: 'M24 60c12-16 24-16 36 0s24 16 36 0M24 76c12-8 24-8 36 0',
  stomachBreathing: 'M60 24a30 36 0 100 72 30 36 0 100-72M60 44v32',
  boxBreathing: 'M34 34h52v52H34zM34 34l8 8M86 34l-8 8M86 86l-8-8M34 86l8-8',
};

/** The mindfulness picker's sheet content, with its state machine over the given main navigation. */
export function JournalMindfulnessTypePickerList(props: {
  /**
   * Handed to the bloc's constructor and not used by the view itself; presses reach it only
   * through the bloc.
   */
  readonly mainBloc: JournalMindfulnessTypePickerListBlocDelegateProtocol;
}): ReactNode {
  // The bloc is passed as a factory, so a render of this component does not itself construct one;
  // the provider decides when to call it.
  return (
    <BlocProvider
      blocKey={journalMindfulnessTypePickerListBlocKey}
      create={() => new JournalMindfulnessTypePickerListBloc(props.mainBloc)}
    >
      <JournalMindfulnessTypePickerListContent />
    </BlocProvider>
  );
}

/**
 * Has to be rendered below the provider above, because it takes the bloc from there by key.
 */
function JournalMindfulnessTypePickerListContent(): ReactNode {
  const bloc = useBloc(journalMindfulnessTypePickerListBlocKey);
  const l10n = useAppLocalizations();
  // Doubles as the memo dependency below: the lists are computed again when the locale name
  // changes, not merely because l10n is another object.
  const languageCode = l10n.localeName;
  // Filtering keeps the order of the sorted list, so a type that cannot be displayed in this
  // locale drops out without disturbing the others.
  const meditations = useMemo(
    () =>
      JournalMindfulnessJournalEntryTypeExtension.sortedByDisplayOrder(journalEntryMeditationTypes).filter((type) =>
        JournalMindfulnessJournalEntryTypeExtension.canDisplay(type, languageCode),
      ),
    [languageCode],
  );
  // The same two steps for breath work, with that type's own order and display rule.
  const breathWorks = useMemo(
    () =>
      JournalEntryBreathWorkTypeExtension.sortedByDisplayOrder(journalEntryBreathWorkTypes).filter((type) =>
        JournalEntryBreathWorkTypeExtension.canDisplay(type, languageCode),
      ),
    [languageCode],
  );
  // A type without a duration gets no badge. The check is against undefined and not for a falsy
  // value, so a duration of 0 seconds would still be turned into a label.
  const badge = (seconds: number | undefined) =>
    seconds === undefined ? undefined : durationMinutesLabel(seconds, l10n);
  // Each section is guarded by its own list, so a header never stands over an empty list; with
  // both lists empty the sheet still has its title and its close. The explicit "length > 0"
  // matters, since React would print a bare 0 as text. The type serves as the key, which relies on
  // a list not repeating a type.
  return (
    <JournalTypePickerSheet title={l10n.journal_mindfulness_list_title} onClose={() => bloc.closeSelected()}>
      {meditations.length > 0 && (
        <>
          <div className="qx-type-picker-section-header">
            <SectionTitle title={l10n.journal_mindfulness_list_meditation_section_header} />
          </div>
          <ul className="qx-type-picker-list">
            {meditations.map((type) => (
              <JournalTypePickerCard
                key={type}
                title={JournalMindfulnessJournalEntryTypeExtension.getTitle(type, l10n)}
                description={JournalMindfulnessJournalEntryTypeExtension.getDescription(type, l10n)}
                picture={<JournalTypePickerPicture path={pictures[type]} />}
                badge={badge(JournalMindfulnessJournalEntryTypeExtension.durationInSeconds(type, l10n))}
                onPress={() => bloc.meditationTypeSelected({ meditationType: type })}
              />
            ))}
          </ul>
        </>
      )}
      {breathWorks.length > 0 && (
        <>
          <div className="qx-type-picker-section-header">
            <SectionTitle title={l10n.journal_mindfulness_list_breath_work_section_header} />
          </div>
          <ul className="qx-type-picker-list">
            {breathWorks.map((type) => (
              <JournalTypePickerCard
                key={type}
                title={JournalEntryBreathWorkTypeExtension.getTitle(type, l10n)}
                description={JournalEntryBreathWorkTypeExtension.getDescription(type, l10n)}
                picture={<JournalTypePickerPicture path={pictures[type]} />}
                badge={badge(JournalEntryBreathWorkTypeExtension.durationInSeconds(type, l10n))}
                onPress={() => bloc.breathWorkTypeSelected({ breathWorkType: type })}
              />
            ))}
          </ul>
        </>
      )}
    </JournalTypePickerSheet>
  );
}

/** A section of the sheet, under the sheet's title. */
function SectionTitle(props: { readonly title: string }): ReactNode {
  // An h3 comes with a default browser margin; the inline 0 removes it, so the spacing is left to
  // the surrounding classes.
  return (
    <div className="qx-section-header" style={{ justifyContent: 'flex-start' }}>
      <FlexibleText as="h3" text={props.title} className="zephi-text-title2-medium" style={{ margin: 0 }} />
    </div>
  );
}
