/*
 * Maps a journal entry type to the full-screen page that holds its add flow. The page and its
 * route name exist at once, while the content waits for the flow's chunk. When that module is
 * there, its page factory is called and only the child is taken, since the outer page is already
 * made here. Whatever the flow, going back and a newly created entry are passed to the
 * coordinator.
 */
import type { JournalEntryComprehensive, JournalEntryTypeValue } from '@qx/models_repository';
import type { ReactNode } from 'react';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { ChunkContent, pageChunk } from '#common/ui/page/page_chunk.tsx';
import type { CustomPresentationCoordinatorBloc } from '../bloc/custom_presentation_coordinator_bloc.ts';

// each add flow is a chunk of its own, fetched when a page asks for it
const flows = {
  moment: pageChunk(() => import('#features/journal/add/moment/index.ts')),
  startDay: pageChunk(() => import('#features/journal/add/start_day/index.ts')),
  endDay: pageChunk(() => import('#features/journal/add/end_day/index.ts')),
  memory: pageChunk(() => import('#features/journal/add/memory/index.ts')),
  dream: pageChunk(() => import('#features/journal/add/dream/index.ts')),
  physical: pageChunk(() => import('#features/journal/add/physical/index.ts')),
  meditation: pageChunk(() => import('#features/journal/add/meditation/index.ts')),
  anxiety: pageChunk(() => import('#features/journal/add/anxiety/index.ts')),
  conflict: pageChunk(() => import('#features/journal/add/conflict/index.ts')),
  nutrition: pageChunk(() => import('#features/journal/add/nutrition/index.ts')),
  breathWork: pageChunk(() => import('#features/journal/add/breath_work/index.ts')),
};

/**
 * The mapped type demands a name for each entry type, so adding a type without one fails to
 * compile. The names are literals here because a page needs its name before the flow's module has
 * loaded. Two types share a route: "checkIn" and "moment" both give the moment router's name.
 */
const routeNames: { readonly [T in JournalEntryTypeValue]: string } = {
  checkIn: '/journal-add-moment-router',
  moment: '/journal-add-moment-router',
  startDay: '/journal-add-start-day-router',
  endDay: '/journal-add-end-day-router',
  memory: '/journal-add-memory-router',
  dream: '/journal-add-dream-router',
  physical: '/journal-add-physical-router',
  meditation: '/journal-add-meditation-router',
  anxiety: '/journal-add-anxiety-coordinator-router',
  conflict: '/journal-add-conflict-coordinator-router',
  nutrition: '/journal-add-nutrition-router',
  breathWork: '/journal-add-breath-work-router',
};

// a course cannot name an exercise: breath work starts with the first one of its list
const defaultBreathWorkType = 'boxBreathing';

/** The add flow of a journal request, over the presentation, reporting to the coordinator. */
export function customPresentationJournalAddPage(
  type: JournalEntryTypeValue,
  coordinator: CustomPresentationCoordinatorBloc,
  preselectEmotionIds: ReadonlySet<number>,
): Page {
  // One pair of callbacks serves each flow below; the arrows keep the calls bound to the
  // coordinator.
  const opener = {
    goBackSelected: () => coordinator.goBackSelected(),
    newJournalEntryCreated: (entry: JournalEntryComprehensive) => coordinator.newJournalEntryCreated(entry),
  };
  const name = routeNames[type];
  // Wraps the content in the same full-screen dialog for each type, so the cases differ only in
  // chunk and factory arguments.
  const page = (content: ReactNode) => PlatformPage({ name, fullscreenDialog: true, child: content });
  // Each case returns and there is no default, so with strict null checks a new entry type has to
  // get a case before this compiles.
  switch (type) {
    // Both types open the moment flow; the type is passed through so that the flow can still tell
    // a check-in from a moment.
    case 'checkIn':
    case 'moment':
      return page(
        <ChunkContent chunk={flows.moment}>
          {(m) => m.JournalAddMomentCoordinatorRouterContainerPage({ opener, journalEntryTypeValue: type }).child}
        </ChunkContent>,
      );
    // The start day, end day, physical and nutrition factories get the opener alone: choosing the
    // module already settles the entry type.
    case 'startDay':
      return page(
        <ChunkContent chunk={flows.startDay}>
          {(m) => m.JournalAddStartDayRouterContainerPage({ opener }).child}
        </ChunkContent>,
      );
    case 'endDay':
      return page(
        <ChunkContent chunk={flows.endDay}>
          {(m) => m.JournalAddEndDayRouterContainerPage({ opener }).child}
        </ChunkContent>,
      );
    // The one flow that receives preselectEmotionIds; for the other types the ids given by the
    // caller have no effect.
    case 'memory':
      return page(
        <ChunkContent chunk={flows.memory}>
          {(m) =>
            m.JournalAddMemoryRouterContainerPage({ opener, journalEntryTypeValue: 'memory', preselectEmotionIds })
              .child
          }
        </ChunkContent>,
      );
    case 'dream':
      return page(
        <ChunkContent chunk={flows.dream}>
          {(m) => m.JournalAddDreamRouterContainerPage({ opener, journalEntryTypeValue: 'dream' }).child}
        </ChunkContent>,
      );
    case 'physical':
      return page(
        <ChunkContent chunk={flows.physical}>
          {(m) => m.JournalAddPhysicalRouterContainerPage({ opener }).child}
        </ChunkContent>,
      );
    // The meditation type is fixed to "custom", because the arguments of this function carry no
    // meditation type to choose from.
    case 'meditation':
      return page(
        <ChunkContent chunk={flows.meditation}>
          {(m) => m.JournalAddMeditationCoordinatorRouterContainerPage({ opener, meditationType: 'custom' }).child}
        </ChunkContent>,
      );
    // This factory takes a delegate instead of an opener, with one callback more. The spread
    // supplies the two shared callbacks, and the empty function means that an update reported
    // through the third does not reach the coordinator.
    case 'anxiety':
      return page(
        <ChunkContent chunk={flows.anxiety}>
          {(m) =>
            m.JournalAddAnxietyCoordinatorRouterContainerPage({
              delegate: { ...opener, journalAddAnxietyJournalEntryUpdated: () => {} },
              journalEntryTypeValue: 'anxiety',
            }).child
          }
        </ChunkContent>,
      );
    case 'conflict':
      return page(
        <ChunkContent chunk={flows.conflict}>
          {(m) =>
            m.JournalAddConflictCoordinatorRouterContainerPage({ opener, journalEntryTypeValue: 'conflict' }).child
          }
        </ChunkContent>,
      );
    case 'nutrition':
      return page(
        <ChunkContent chunk={flows.nutrition}>
          {(m) => m.JournalAddNutritionCoordinatorRouterContainerPage({ opener }).child}
        </ChunkContent>,
      );
    // The exercise comes from the constant above, so each breath work request opens with the same
    // one.
    case 'breathWork':
      return page(
        <ChunkContent chunk={flows.breathWork}>
          {(m) =>
            m.JournalAddBreathWorkCoordinatorRouterContainerPage({ opener, breathWorkType: defaultBreathWorkType })
              .child
          }
        </ChunkContent>,
      );
  }
}
