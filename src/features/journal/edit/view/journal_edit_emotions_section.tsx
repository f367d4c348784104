/*
 * Renders one of an entry's two emotion lists as chips, coloured by way of the emotion hierarchy.
 * The afterwards prop selects the ids, the title and the events together, so a deletion reaches
 * the list that is on display. Ids from the entry are resolved to emotions through the input's
 * map. Before a deletion is posted, the focus hook is told which chip is going, and it finds the
 * chips through the section's element.
 */
import { useRef, type ReactNode } from 'react';
import { useDeletedRowFocus } from '#common/ui/components/editors/deleted_row_focus.ts';
import { EmotionChip } from '#common/ui/components/emotions/emotion_chip.tsx';
import { EmotionColorUtil } from '#common/util/emotion_color_util.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { JournalEditEvent as Event } from '../bloc/journal_edit_event.ts';
import {
  inputOf,
  JournalEditSectionFrame,
  useJournalEditItems,
  useJournalEditPost,
  useJournalEditSelector,
} from './journal_edit_section_frame.tsx';

/** The emotions, or the emotions after waking up, as chips that can be removed. */
export function JournalEditEmotionsSection(props: { readonly afterwards: boolean }): ReactNode {
  const l10n = useAppLocalizations();
  const post = useJournalEditPost();
  const emotions = useJournalEditItems(
    (entry) => (props.afterwards ? entry.emotionIdsAfterwards : entry.emotionIds),
    (input) => input.emotionIdToEmotionMap,
  );
  const hierarchy = useJournalEditSelector((s) => inputOf(s)?.emotionHierarchy);
  const section = useRef<HTMLElement>(null);
  // a removed emotion hands the focus to the next chip, the last one to the section's Edit button
  const willDelete = useDeletedRowFocus(section, chipsIn);
  // Nothing is drawn until both the resolved emotions and the hierarchy are there. An empty list
  // is different: the frame with its edit action stays, so emotions can still be added.
  if (emotions === undefined || hierarchy === undefined) return null;
  const colors = new EmotionColorUtil(hierarchy);
  return (
    <JournalEditSectionFrame
      title={
        props.afterwards
          ? l10n.journal_edit_emotions_afterwards_section_header_dream
          : l10n.journal_edit_emotions_section_header
      }
      sectionRef={section}
      onEdit={() => post(props.afterwards ? Event.editEmotionsAfterwardsSelected() : Event.editEmotionsSelected())}
    >
      {emotions.length > 0 && (
        <div className="qx-journal-edit-chips">
          {emotions.map((emotion, index) => (
            <EmotionChip
              key={emotion.id}
              emotion={emotion}
              emotionColorUtil={colors}
              onDelete={() => {
                // Called before the post, while index still matches the chips on screen. With
                // three chips, deleting index 1 moves the former third chip to index 1.
                willDelete(index);
                post(
                  props.afterwards
                    ? Event.deleteEmotionAfterwardsSelected({ emotionId: emotion.id })
                    : Event.deleteEmotionSelected({ emotionId: emotion.id }),
                );
              }}
            />
          ))}
        </div>
      )}
    </JournalEditSectionFrame>
  );
}

/**
 * Takes only the direct children of the chip wrapper, in document order, so position n here is
 * index n in the rendered list; markup nested inside a chip is not counted. With no emotions the
 * wrapper is absent and the result is an empty array.
 */
const chipsIn = (section: HTMLElement) => [...section.querySelectorAll('.qx-journal-edit-chips > *')];
