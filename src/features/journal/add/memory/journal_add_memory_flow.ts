import type { UserDataRepository } from '@qx/user_data_repository';
import { ValueSet } from '@qx/platform/value';
import type { JournalAddSharedDependencies } from '../frame/index.ts';
import { journalAddDeclaredFlow, type JournalAddFlowReadContext } from '../declared_flow/index.ts';

/** What the memory flow reads and writes of the user's data. */
export type JournalAddMemoryDependencies = JournalAddSharedDependencies & Pick<UserDataRepository, 'getGuards'>;

/** What guided content may open the memory flow with. */
export interface JournalAddMemoryStart {
  /** Emotions suggested for the memory it asks for; part of the start, so no change. */
  readonly preselectEmotionIds?: ReadonlySet<number>;
}

/**
 * The memory flow: title, description, a flexible date, mood, emotions, needs, narratives, guards
 * (only when a guard is in use) and the impact on life, whose Next saves.
 */
export const journalAddMemoryFlow = journalAddDeclaredFlow({
  name: 'JournalAddMemory',
  routeName: '/journal-add-memory-router',
  entryType: 'memory',
  steps: [
    'title',
    'description',
    'dateFlexible',
    'mood',
    'emotions',
    'needsFulfilment',
    'narratives',
    'guards',
    'impactOnLife',
  ],
  shown: { guards: (read) => read.hasGuardsInUse },
  stores: [
    'titleChanged',
    'description',
    'descriptionImageChanged',
    'flexibleDateChanged',
    'moodChanged',
    'emotionsChanged',
    'subneedsAndFulfilmentsChanged',
    'narrativesChanged',
    'guardsChanged',
    'isKeyLifeEventChanged',
  ],
  read: async ({
    repository,
    options,
  }: JournalAddFlowReadContext<JournalAddMemoryDependencies, JournalAddMemoryStart>) => ({
    hasGuardsInUse: (await repository.getGuards({ hasUsageLevel: true })).length > 0,
    preselectEmotionIds: options.preselectEmotionIds ?? new Set<number>(),
  }),
  entry: (entry, read) => entry.copyWith({ emotionIds: new ValueSet(read.preselectEmotionIds) }),
});
