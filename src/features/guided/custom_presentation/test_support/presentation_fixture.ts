/*
 * Builds small presentation contents and in-memory fakes for everything the nested coordinator
 * depends on: a content source, a user data repository and a parent. The block builders fill in
 * only what a test varies, and `page` and `content` wrap the blocks into something `fakeContent`
 * can serve by code. Each fake writes what it was asked into arrays that it also returns, so a
 * test drives the bloc first and reads those arrays afterwards. The user data fake can also hold
 * saves back or make one fail.
 */
import {
  CustomPresentationContent,
  CustomPresentationPage,
  Guard,
  GuardUsageLevel,
  InputTextActionDetails,
  InputTextInstructions,
  IntrospectionQuestionResponse,
  ManualAddCollectionActionDetails,
  ManualAddCollectionInstructions,
  ManualAddSingleActionDetails,
  ManualAddSingleInstructions,
  NextButtonConfiguration,
  PageBlock,
  PredefinedHabit,
  SliderActionDetails,
  SliderInstructions,
  type CustomPresentationResult,
  type Habit,
  type PageResult,
} from '@qx/models_repository';
import { DateTime } from '@qx/platform/date_time';
import { ValueSet } from '@qx/platform/value';
import type { CustomPresentationCompletion } from '@qx/user_data_repository';
import { BehaviorSubject } from 'rxjs';
import type { CustomPresentationParent } from '../bloc/custom_presentation_coordinator_nested_bloc.ts';
import type {
  CustomPresentationContentSource,
  CustomPresentationNestedUserData,
} from '../bloc/custom_presentation_coordinator_dependencies.ts';

/**
 * The key is derived from the id, so `markdown('a')` has the key `a_markdown`, and it has no
 * predicate.
 */
export const markdown = (id: string) => PageBlock.markdown({ id, key: `${id}_markdown`, predicate: undefined });
export const question = (id: string, code: string) =>
  PageBlock.inputText({
    id,
    placeholderKey: undefined,
    inputSuggestions: [],
    actionDetails: InputTextActionDetails.insert({
      instructions: InputTextInstructions.introspectionQuestion({ introspectionQuestionCode: code }),
    }),
  });
export const slider = (id: string, guardCode: string) =>
  PageBlock.slider({
    id,
    actionDetails: new SliderActionDetails({ instructions: SliderInstructions.guardUsageLevel({ guardCode }) }),
  });
export const habitButton = (id: string, code: string) =>
  PageBlock.manualAddSingle({
    id,
    addButtonKey: 'add',
    buttonType: undefined,
    actionDetails: new ManualAddSingleActionDetails({
      instructions: ManualAddSingleInstructions.habit({
        predefinedHabit: new PredefinedHabit({ code, nameKey: code, noteKey: undefined, goals: [] } as never),
      }),
    }),
    addSingleLabel: undefined,
  });
/**
 * Without emotion codes the preselection is an empty set, not undefined.
 */
export const journalButton = (id: string, addType: string, emotionCodes: string[] = []) =>
  PageBlock.manualAddCollection({
    id,
    addButtonKey: 'add',
    actionDetails: new ManualAddCollectionActionDetails({
      instructions: ManualAddCollectionInstructions.journal({
        addType,
        preselectEmotionCodes: ValueSet.of(...emotionCodes),
      }),
    }),
    addCollectionLabel: undefined,
  });

/**
 * Pages made here carry no next button configurations, so a test of those has to build its own
 * page.
 */
export const page = (id: string, ...blocks: PageBlock[]) =>
  new CustomPresentationPage({ id, blocks, nextButtonConfigurations: [] as NextButtonConfiguration[] });

export const content = (...pages: CustomPresentationPage[]) => new CustomPresentationContent({ pages });

export const often = new GuardUsageLevel({ id: 3, frequency: 'often' });

/** A content store holding the given courses and introspections; a code listed in `failing` fails to read. */
export function fakeContent(
  items: { readonly [code: string]: CustomPresentationContent },
  options: { failing?: Set<string> } = {},
): CustomPresentationContentSource & { reads: string[] } {
  const reads: string[] = [];
  // Serves both courses and introspections. The code is recorded before the failure check, so
  // failed attempts count in `reads` too. `failing` is looked up on each call, so a test can
  // remove a code from the set and let a retry succeed. An unknown code resolves to undefined
  // instead of throwing.
  const read = async (code: string) => {
    reads.push(code);
    if (options.failing?.has(code)) throw new Error('read failed');
    return items[code];
  };
  return {
    reads,
    // The lookups of the item itself are not recorded and ignore `failing`; only reading the
    // content can fail.
    getSingleCourse: async (code: string) => (items[code] === undefined ? undefined : ({ code } as never)),
    getSingleIntrospection: async (code: string) =>
      items[code] === undefined ? undefined : ({ code, version: 1 } as never),
    getContentForCourse: read,
    getContentForIntrospection: read,
  };
}

export interface StoredCompletion {
  /**
   * Both arguments of one save that went through; the array order is the order in which the saves
   * finished.
   */
  readonly result: CustomPresentationResult;
  readonly completion: CustomPresentationCompletion | undefined;
}

/** The user data the nested coordinator reads and writes, with what it was asked. */
export function fakeNestedUserData(
  stored: {
    responses?: { [code: string]: string };
    guardLevels?: { [code: string]: GuardUsageLevel };
    habits?: Habit[];
  } = {},
) {
  const queries: string[] = [];
  const completions: StoredCompletion[] = [];
  let failNext = false;
  let hold: Promise<void> | undefined;
  let releaseHold = () => {};
  const repository: CustomPresentationNestedUserData = {
    getIntrospectionQuestionResponses: async (codes: Iterable<string> = []) => {
      queries.push('responses');
      // Codes without a stored response are left out: asking for `a` and `b` with only `a` stored
      // gives one response. The check is against undefined, so an empty string still counts as a
      // response.
      return [...codes].flatMap((code) =>
        stored.responses?.[code] === undefined
          ? []
          : [
              new IntrospectionQuestionResponse({
                introspectionQuestionCode: code,
                response: stored.responses[code],
                answeredAt: DateTime.utc(2024, 1, 1),
              }),
            ],
      );
    },
    getGuards: async (filter = {}) => {
      queries.push('guards');
      // Unlike the responses, each requested code gets a guard, with ids counted from 1 by
      // position and an undefined usage level when none is stored. Without `withCodes` the list is
      // empty.
      return [...(filter.withCodes ?? [])].map(
        (code, i) => new Guard({ id: i + 1, code, type: 'hurtful' as never, usageLevel: stored.guardLevels?.[code] }),
      );
    },
    getHabits: async () => {
      queries.push('habits');
      return stored.habits ?? [];
    },
    completeCustomPresentation: async (result, completion) => {
      // Waits on the promise that was set when this save began; with no hold it goes on after a
      // microtask. The failure flag is read after the wait, so a test can still call
      // `failNextSave` while a save is held.
      await hold;
      if (failNext) {
        // Cleared before throwing, so just one save fails and a retry goes through. The failed
        // save never reaches `completions`.
        failNext = false;
        throw new Error('disk full');
      }
      completions.push({ result, completion });
    },
  };
  return {
    repository,
    queries,
    completions,
    failNextSave: () => (failNext = true),
    /** Holds saves until `release`. */
    holdSaves: () => {
      // Each hold replaces `releaseHold`, so release one hold before starting another; saves
      // waiting on the earlier promise would otherwise never continue.
      hold = new Promise((resolve) => (releaseHold = resolve));
    },
    release: () => {
      // Dropped before the waiting saves are let go, so saves started from now on are not held.
      hold = undefined;
      releaseHold();
    },
  };
}

/** The top coordinator as the nested one sees it, counting the calls it gets. */
export function fakeParent(): CustomPresentationParent & { calls: string[] } {
  // One array for all the calls, so a test can check their order as well as their arguments, as in
  // `habit 7` for `habitSelected` with 7.
  const calls: string[] = [];
  return {
    calls,
    goBackSelected: () => calls.push('goBack'),
    openLinkSelected: (url) => calls.push(`link ${url}`),
    manualAddSelected: (manualAdd) => calls.push(`manualAdd ${manualAdd.kind}`),
    journalEntrySelected: (id) => calls.push(`journalEntry ${id}`),
    habitSelected: (id) => calls.push(`habit ${id}`),
    startChronotypeAssessmentSelected: () => calls.push('chronotypeAssessment'),
    editChronotypeSelected: () => calls.push('chronotypeEdit'),
    ephemeralDataContainerStream: new BehaviorSubject({}),
  };
}

/**
 * Turns the block results into strings so that a test can compare them as a plain list.
 */
export const blockResultsOf = (pageResult: PageResult) => [...pageResult.blockResults].map((r) => r.toString());
