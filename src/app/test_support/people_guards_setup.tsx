/*
 * Fills an account with people, moments and guards through the repositories, and lays single
 * feature sections over an app that is already running. The seeding function logs in to an account
 * of its own and logs out at the end, while the other two functions work on the composition of the
 * open app and so need that app to be up first.
 */
import {
  GuardComprehensiveEdit,
  GuardEdit,
  JournalEntryComprehensiveEdit,
  JournalEntryEdit,
  PersonEdit,
  SubneedAndFulfilment,
  TextWithPeople,
} from '@qx/models_repository';
import { DateTime, Duration, SystemClock } from '@qx/platform/date_time';
import { ValueSet } from '@qx/platform/value';
import { RepositoryProvider } from '@qx/platform/bloc/react';
import { PlatformPage } from '#common/ui/page/page.ts';
import { appContentRepositoryKey } from '#common/ui/repository_keys.ts';
import { createLoggedInAccount } from './account_setup.ts';
import { openAppComposition, showOverOpenApp } from './open_app.tsx';

/**
 * An account with Ann, a moment mentioning her with two emotions, and the first guard used often
 * and linked to that moment; made through the repositories.
 */
export async function seedPeopleAndGuards(password: string): Promise<void> {
  const { accountRepository, userDataRepository } = await createLoggedInAccount(password);
  await userDataRepository.createPerson(new PersonEdit({ name: 'Ann', relationType: undefined }));
  // The new person is read back from the list for use as a tag. Taking the first one relies on the
  // account holding nobody else.
  const [ann] = await userDataRepository.getPeople();
  const moment = (await userDataRepository.getSingleJournalEntryType('moment'))!;
  const hierarchy = await userDataRepository.getEmotionHierarchy();
  // Ids of the second level, since `levels` counts from 0, in the map's insertion order. At least
  // two are needed, as the entry below takes the first two.
  const primary = [...hierarchy.levels[1]!.emotionIdToEmotionAndSpecialRelationsMap.keys()];
  const at = new SystemClock()
    .now()
    .toLocal()
    .subtract(new Duration({ hours: 2 }));
  // The name stands in the text and the person in `taggedPeople`; both are given here.
  const entry = JournalEntryEdit.empty(DateTime.parse(at.toIso8601String()), moment).copyWith({
    title: new TextWithPeople({ text: 'Lunch with @Ann', taggedPeople: ValueSet.of(ann!) }),
  });
  const stored = await userDataRepository.createJournalEntry(
    JournalEntryComprehensiveEdit.empty(entry).copyWith({ emotionIds: ValueSet.of(primary[0]!, primary[1]!) }),
  );
  const [guard] = await userDataRepository.getGuards();
  const levels = await userDataRepository.getGuardUsageLevels();
  // Comes after the entry is created, because the link needs its stored id. If no level had the
  // frequency "often", `find` would give undefined and the guard would be sent without a usage
  // level, with no error here.
  await userDataRepository.updateGuard(
    guard!.id,
    new GuardComprehensiveEdit({
      guardEdit: new GuardEdit({ id: guard!.id, usageLevel: levels.find((l) => l.frequency === 'often') }),
      journalEntryIds: ValueSet.of(stored!.journalEntry.id),
    }),
  );
  await accountRepository.logOut();
}

export type Section = 'people' | 'guards' | 'emotions' | 'needs';

/** Opens a section over the running app, as the main navigation puts it over the home page. */
export async function openSectionInOpenApp(section: Section): Promise<void> {
  // Each import sits inside its function, so only the chosen section's module is loaded by the
  // call below. A new member of `Section` needs an entry here too.
  const containers = {
    people: async () => (await import('#features/people/section/index.ts')).PersonRouterContainer,
    guards: async () => (await import('#features/guards/section/index.ts')).GuardRouterContainer,
    emotions: async () => (await import('#features/emotions/section/index.ts')).EmotionRouterContainer,
    needs: async () => (await import('#features/needs/section/index.ts')).NeedRouterContainer,
  };
  const Container = await containers[section]();
  // the courses of the guard and need homes come from the content, which the app provides above its pages
  const content = openAppComposition().appContentRepository;
  // `close` comes from the opener and becomes the section's way back, so going back inside the
  // section ends the overlay.
  await showOverOpenApp((close) =>
    PlatformPage({
      name: `/${section}`,
      fullscreenDialog: true,
      child: (
        <RepositoryProvider repositoryKey={appContentRepositoryKey} value={content}>
          <Container mainBloc={{ goBackSelected: close }} />
        </RepositoryProvider>
      ),
    }),
  );
}

/** Stores a moment of now with the emotion of level 1 at `index` and its three successors, and one need. */
export async function addMomentWithEmotionsInOpenApp(title: string, index: number): Promise<void> {
  const repository = openAppComposition().userDataRepository;
  const moment = (await repository.getSingleJournalEntryType('moment'))!;
  const hierarchy = await repository.getEmotionHierarchy();
  // An `index` of 2 takes positions 2, 3, 4 and 5. Near the end `slice` gives fewer ids without
  // failing: of six ids, an `index` of 4 gives two.
  const ids = [...hierarchy.levels[1]!.emotionIdToEmotionAndSpecialRelationsMap.keys()].slice(index, index + 4);
  const [subneed] = await repository.getSubneeds();
  const [fulfilment] = await repository.getNeedFulfilments();
  const entry = JournalEntryEdit.empty(
    new SystemClock()
      .now()
      .toLocal()
      .subtract(new Duration({ minutes: 1 })),
    moment,
  );
  // The title is copied from the empty entry's own, so only its text changes.
  await repository.createJournalEntry(
    JournalEntryComprehensiveEdit.empty(entry.copyWith({ title: entry.title.copyWith({ text: title }) })).copyWith({
      emotionIds: ValueSet.of(...ids),
      subneedsAndFulfilments: ValueSet.of(new SubneedAndFulfilment({ subneed: subneed!, fulfilment: fulfilment! })),
    }),
  );
}
