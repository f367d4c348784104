/*
 * Draws the sheet in which a user picks a reflect or support type for a journal entry. The outer
 * component creates the bloc and provides it under a key; the inner one looks up the bloc and its
 * state by that same key, so it has to be rendered below the provider. While the state is
 * 'loading' a spinner fills the sheet; in any other state two lists follow, reflect types first
 * and support types under their own header. A press on a card or on the close button only calls
 * the bloc, which holds the main bloc to pass choices on to.
 */
import { BlocProvider, useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '#l10n/index.ts';
import { LoadingWidget } from '#common/ui/components/feedback/loading_widget.tsx';
import { SectionHeader } from '#common/ui/components/layout/section_header.tsx';
import {
  JournalTypePickerCard,
  JournalTypePickerIcon,
  JournalTypePickerPicture,
  JournalTypePickerSheet,
} from '../../sheet/index.ts';
import { JournalReflectTypePickerListBloc } from '../bloc/journal_reflect_type_picker_list_bloc.ts';
import { journalReflectTypePickerListBlocKey } from '../bloc/journal_reflect_type_picker_list_bloc_key.ts';
import type {
  JournalReflectTypePickerListBlocDelegateProtocol,
  JournalReflectTypePickerListChaperone,
} from '../bloc/journal_reflect_type_picker_list_dependencies.ts';
import type { JournalReflectTypePickerListState } from '../bloc/journal_reflect_type_picker_list_state.ts';
import { ReflectJournalEntryTypeExtension, type ReflectJournalEntryType } from '../model/reflect_journal_entry_type.ts';
import { SupportJournalEntryTypeExtension, type SupportJournalEntryType } from '../model/support_journal_entry_type.ts';

export const journalReflectTypePickerListRouteName = '/journal-reflect-type-picker-list';

/**
 * The Record type demands an entry for each reflect type, so a new type without an icon does not
 * compile. Paths are drawn on a 24 grid that JournalTypePickerIcon shifts by 12 into its 48 box:
 * the point 12,7 lands on 24,19. The colour serves twice, solid for the path and at 0.16 opacity
 * for the disc behind it. Key order has no effect on the list, which follows sortedByDisplayOrder.
 */
const icons: Readonly<Record<ReflectJournalEntryType, { readonly path: string; readonly color: string }>> = {
  // a rising sun, a moon, a pen, a clock turned back, a setting sun
  startDay: {
    path: 'M12 7a5 5 0 015 5H7a5 5 0 015-5zM11 2h2v3h-2zM3 14h18v2H3zm3 4h12v2H6zM4.2 5.6l1.4-1.4 2.1 2.1-1.4 1.4zm12.1.7l2.1-2.1 1.4 1.4-2.1 2.1z',
    color: '#ef6c00',
  },
  dream: { path: 'M14 3a9 9 0 107 14.6A8 8 0 0114 3z', color: '#3949ab' },
  moment: {
    path: 'M3 17.2V21h3.8L17.8 9.9l-3.7-3.7zM20.7 7a1 1 0 000-1.4l-2.3-2.3a1 1 0 00-1.4 0l-1.8 1.8 3.7 3.7z',
    color: '#00897b',
  },
  memory: {
    path: 'M13 3a9 9 0 00-9 9H1l4 4 4-4H6a7 7 0 112.1 5l-1.4 1.4A9 9 0 1013 3zm-1 5v5l4.3 2.5.7-1.2-3.5-2.1V8z',
    color: '#6d4c41',
  },
  endDay: {
    path: 'M12 10a5 5 0 015 5H7a5 5 0 015-5zM3 17h18v2H3zm8-14h2v4l2-2 1.4 1.4L12 10.8 7.6 6.4 9 5l2 2z',
    color: '#5e35b1',
  },
};

/**
 * These are line drawings on a 120 grid, stroked and never filled, so open strokes work here: 'M38
 * 30l-6-8' is a line from 38,30 to 32,22. A circle is made of two half arcs, there and back. Paths
 * from the icon table would not fit, being made for a fill and a 24 grid.
 */
const pictures: Readonly<Record<SupportJournalEntryType, string>> = {
  anxiety: 'M30 82c10-28 50-28 60 0M45 52a15 15 0 1030 0 15 15 0 10-30 0M38 30l-6-8M82 30l6-8M60 24v-10',
  conflict: 'M25 72a12 12 0 1024 0 12 12 0 10-24 0M71 72a12 12 0 1024 0 12 12 0 10-24 0M52 48l8 8 8-8M60 56v-22',
};

/** The reflect picker's sheet content, with its state machine over the given chaperone and main navigation. */
export function JournalReflectTypePickerList(props: {
  readonly mainBloc: JournalReflectTypePickerListBlocDelegateProtocol;
  readonly chaperoneRepository: JournalReflectTypePickerListChaperone;
  readonly logDebug?: (line: string) => void;
}): ReactNode {
  // The bloc takes its dependencies from the props when create runs; props that change later reach
  // it only if create runs again.
  return (
    <BlocProvider
      blocKey={journalReflectTypePickerListBlocKey}
      create={() =>
        new JournalReflectTypePickerListBloc({
          chaperoneRepository: props.chaperoneRepository,
          mainBloc: props.mainBloc,
          logDebug: props.logDebug,
        })
      }
    >
      <JournalReflectTypePickerListContent />
    </BlocProvider>
  );
}

function JournalReflectTypePickerListContent(): ReactNode {
  const bloc = useBloc(journalReflectTypePickerListBlocKey);
  // The selector returns the whole state, so each new state object renders the content again.
  const state = useBlocSelector(journalReflectTypePickerListBlocKey, (s: JournalReflectTypePickerListState) => s);
  const l10n = useAppLocalizations();
  // The type itself is the React key, so it must be unique within its list. Reflect cards pass an
  // icon and support cards a picture, and JournalTypePickerCard chooses its layout by whether a
  // picture is given.
  return (
    <JournalTypePickerSheet title={l10n.reflect_list_title} onClose={() => bloc.closeSelected()}>
      {state.kind === 'loading' ? (
        <LoadingWidget centered />
      ) : (
        <>
          <ul className="qx-type-picker-list">
            {ReflectJournalEntryTypeExtension.sortedByDisplayOrder().map((type) => (
              <JournalTypePickerCard
                key={type}
                title={l10n[ReflectJournalEntryTypeExtension.titleKey(type)]}
                description={l10n[ReflectJournalEntryTypeExtension.descriptionKey(type)]}
                icon={<JournalTypePickerIcon path={icons[type].path} color={icons[type].color} />}
                onPress={() => bloc.reflectJournalEntryTypeSelected({ reflectJournalEntryType: type })}
              />
            ))}
          </ul>
          <div className="qx-type-picker-section-header">
            <SectionHeader title={l10n.reflect_list_suppprt_section_header} className="zephi-text-title2-medium" />
          </div>
          <ul className="qx-type-picker-list">
            {SupportJournalEntryTypeExtension.sortedByDisplayOrder().map((type) => (
              <JournalTypePickerCard
                key={type}
                title={l10n[SupportJournalEntryTypeExtension.titleKey(type)]}
                description={l10n[SupportJournalEntryTypeExtension.descriptionKey(type)]}
                picture={<JournalTypePickerPicture path={pictures[type]} />}
                onPress={() => bloc.supportJournalEntryTypeSelected({ supportJournalEntryType: type })}
              />
            ))}
          </ul>
        </>
      )}
    </JournalTypePickerSheet>
  );
}
