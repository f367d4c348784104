import { pageChunk } from '#common/ui/page/page_chunk.tsx';
import { chunkPage, type MainDestinationPages } from './main_page_kit.tsx';

// Each page module is a chunk of its own, fetched when its destination first opens.
const pageModules = {
  habitList: pageChunk(() => import('#features/habits/list/index.ts')),
  habitsToDo: pageChunk(() => import('#features/habits/to_do/index.ts')),
};

/** The habits' destinations. */
export const habitDestinationPages = {
  habitList: (state, { mainBloc }) =>
    chunkPage(
      'screen',
      state,
      pageModules.habitList,
      (m) => m.HabitListCoordinatorRouterContainerPage({ mainBloc }).child,
    ),
  habitsToDo: (state, { mainBloc }) =>
    chunkPage(
      'screen',
      state,
      pageModules.habitsToDo,
      (m) =>
        m.HabitsToDoCoordinatorRouterContainerPage({
          date: state.date,
          delegate: mainBloc,
          followsToday: state.followsToday,
        }).child,
    ),
} satisfies MainDestinationPages;
