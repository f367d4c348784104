/*
 * Holds the questionnaire and turns its answers into a chronotype. The list of questions fixes
 * both the question type and the order in which questions are reported, while a private table
 * gives each question its options, scores and text keys. ChronotypeAssessment builds options from
 * that table, accepts only answers equal to one of them, and adds up their scores once every
 * question is answered. The text helpers map questions, options and chronotypes to localization
 * keys, so the model itself holds no display text.
 */
import { Chronotype } from '@qx/models_repository';
import { deepEquals } from '@qx/platform/value';
import type { AppLocalizationsTextKey } from '#l10n/index.ts';

/** The five questions, in the order they are asked. */
export const chronotypeAssessmentQuestions = [
  'naturalWakeUpTime',
  'mostProductiveTime',
  'idealSleepTime',
  'feelingAfterWakingUp',
  'urgeToGoToBedtime',
] as const;
/**
 * Derived from the list, so a question added there makes the tables keyed by question fail to
 * compile until they have an entry for it.
 */
export type ChronotypeAssessmentQuestion = (typeof chronotypeAssessmentQuestions)[number];

/** One answer: the option of its question, its 1-based position and its score. */
export interface ChronotypeAssessmentOption {
  readonly question: ChronotypeAssessmentQuestion;
  readonly option: string;
  /**
   * Starts at 1, unlike the zero-based array index: the first option has order 1.
   */
  readonly order: number;
  readonly answerValue: number;
}

/**
 * The table's form of an option. It leaves out the question and the position, which follow from
 * where the row stands, and adds the text key, which is not part of an answer.
 */
interface OptionRow {
  readonly option: string;
  readonly answerValue: number;
  readonly titleKey: AppLocalizationsTextKey;
}

/**
 * Stays a literal type, so the template strings built from it can be checked against the known
 * localization keys.
 */
const prefix = 'chronotype_assessment_';

/** Options in the order shown, with their scores and texts. */
const questionnaire: { readonly [Q in ChronotypeAssessmentQuestion]: readonly OptionRow[] } = {
  naturalWakeUpTime: [
    {
      option: 'between_5_00_AM_and_6_30_AM',
      answerValue: 5,
      titleKey: `${prefix}natural_wake_up_time_option_1_between_5_00_AM_and_6_30_AM`,
    },
    {
      option: 'between_6_30_AM_and_7_45_AM',
      answerValue: 4,
      titleKey: `${prefix}natural_wake_up_time_option_2_between_6_30_AM_and_7_45_AM`,
    },
    {
      option: 'between_7_45_AM_and_9_45_AM',
      answerValue: 3,
      titleKey: `${prefix}natural_wake_up_time_option_3_between_7_45_AM_and_9_45_AM`,
    },
    {
      option: 'between_9_45_AM_and_11_00_AM',
      answerValue: 2,
      titleKey: `${prefix}natural_wake_up_time_option_4_between_9_45_AM_and_11_00_AM`,
    },
    {
      option: 'between_11_00_AM_and_12_30_PM',
      answerValue: 1,
      titleKey: `${prefix}natural_wake_up_time_option_5_between_1_00_AM_and_12_30_AM`,
    },
  ],
  mostProductiveTime: [
    {
      option: 'between_5_00_AM_and_8_00_AM',
      answerValue: 5,
      titleKey: `${prefix}most_productive_time_option_1_between_5_00_AM_and_8_00_AM`,
    },
    {
      option: 'between_8_00_AM_and_10_00_AM',
      answerValue: 4,
      titleKey: `${prefix}most_productive_time_option_2_between_8_00_AM_and_10_00_AM`,
    },
    {
      option: 'between_10_00_AM_and_5_00_PM',
      answerValue: 3,
      titleKey: `${prefix}most_productive_time_option_3_between_10_00_AM_and_5_00_PM`,
    },
    {
      option: 'between_5_00_PM_and_10_00_PM',
      answerValue: 2,
      titleKey: `${prefix}most_productive_time_option_4_between_5_00_PM_and_10_00_PM`,
    },
    {
      option: 'between_10_00_PM_and_5_00_AM',
      answerValue: 1,
      titleKey: `${prefix}most_productive_time_option_5_between_10_00_PM_and_5_00_AM`,
    },
  ],
  idealSleepTime: [
    {
      option: 'between_9_00_PM_and_5_00_AM',
      answerValue: 6,
      titleKey: `${prefix}ideal_sleep_time_option_1_between_9_00_PM_and_5_00_AM`,
    },
    {
      option: 'between_10_00_PM_and_7_00_AM',
      answerValue: 4,
      titleKey: `${prefix}ideal_sleep_time_option_2_between_10_00_PM_and_7_00_AM`,
    },
    {
      option: 'between_0_00_AM_and_9_00_AM',
      answerValue: 2,
      titleKey: `${prefix}ideal_sleep_time_option_3_between_0_00_AM_and_9_00_AM`,
    },
    {
      option: 'between_1_30_AM_and_11_30_AM',
      answerValue: 0,
      titleKey: `${prefix}ideal_sleep_time_option_4_between_1_30_AM_and_11_30_AM`,
    },
  ],
  feelingAfterWakingUp: [
    {
      option: 'totallyWornOut',
      answerValue: 1,
      titleKey: `${prefix}feeling_after_waking_up_option_1_totally_worn_out`,
    },
    { option: 'ratherSleepy', answerValue: 2, titleKey: `${prefix}feeling_after_waking_up_option_2_rather_sleepy` },
    {
      option: 'relativelyRefreshed',
      answerValue: 3,
      titleKey: `${prefix}feeling_after_waking_up_option_3_relatively_refreshed`,
    },
    { option: 'fullyRested', answerValue: 4, titleKey: `${prefix}feeling_after_waking_up_option_4_fully_rested` },
  ],
  urgeToGoToBedtime: [
    {
      option: 'between_8_00_PM_and_9_00_PM',
      answerValue: 5,
      titleKey: `${prefix}urge_to_go_to_bed_time_option_1_between_8_00_PM_and_9_00_PM`,
    },
    {
      option: 'between_9_00_PM_and_10_15_PM',
      answerValue: 4,
      titleKey: `${prefix}urge_to_go_to_bed_time_option_2_between_9_00_PM_and_10_15_PM`,
    },
    {
      option: 'between_10_15_PM_and_0_45_AM',
      answerValue: 3,
      titleKey: `${prefix}urge_to_go_to_bed_time_option_3_between_10_15_PM_and_0_45_AM`,
    },
    {
      option: 'between_0_45_AM_and_2_00_AM',
      answerValue: 2,
      titleKey: `${prefix}urge_to_go_to_bed_time_option_4_between_0_45_AM_and_2_00_AM`,
    },
    {
      option: 'between_2_00_AM_and_3_00_AM',
      answerValue: 1,
      titleKey: `${prefix}urge_to_go_to_bed_time_option_5_between_2_00_AM_and_3_00_AM`,
    },
  ],
};

/**
 * Only some questions have a description, so a reader must handle its absence.
 */
export const chronotypeQuestionTexts: {
  readonly [Q in ChronotypeAssessmentQuestion]: {
    readonly title: AppLocalizationsTextKey;
    readonly description?: AppLocalizationsTextKey;
  };
} = {
  naturalWakeUpTime: {
    title: `${prefix}natural_wake_up_time_question_title`,
    description: `${prefix}natural_wake_up_time_question_description`,
  },
  mostProductiveTime: { title: `${prefix}most_productive_time_question_title` },
  idealSleepTime: { title: `${prefix}ideal_sleep_time_question_title` },
  feelingAfterWakingUp: { title: `${prefix}feeling_after_waking_up_question_title` },
  urgeToGoToBedtime: { title: `${prefix}urge_to_go_to_bed_time_question_title` },
};

/** The catalogue key of an option's text. */
export function chronotypeOptionTitleKey(option: ChronotypeAssessmentOption): AppLocalizationsTextKey {
  // Looks the row up by option name within the option's own question, because names are unique
  // only there. The assertion relies on the option coming from getOptionsForQuestion or having
  // passed setAnswer; an unknown name would throw on reading titleKey.
  return questionnaire[option.question].find((row) => row.option === option.option)!.titleKey;
}

/** The catalogue key of a chronotype's title. */
export function chronotypeTitleKey(chronotype: Chronotype): AppLocalizationsTextKey {
  // There is no default branch: the declared return type makes the compiler object if a kind is
  // added without a title.
  switch (chronotype.kind) {
    case 'morning':
      return 'chronotype_morning';
    case 'neutral':
      return 'chronotype_neutral';
    case 'evening':
      return 'chronotype_evening';
  }
}

/** Thrown when an answer is not one of its question's options. */
export class InvalidChronotypeAnswerError extends Error {
  override readonly name = 'InvalidChronotypeAnswerError';
}

/** Thrown when the result is asked for before every question has an answer. */
export class IncompleteChronotypeAssessmentError extends Error {
  override readonly name = 'IncompleteChronotypeAssessmentError';
}

/**
 * The answers of one run of the questionnaire, at most one per question. The sum of their
 * scores gives the chronotype: 11 or less evening, 12 to 17 neutral, 18 or more morning.
 */
export class ChronotypeAssessment {
  /**
   * Keyed by question, so a second answer replaces the first and the size equals the number of
   * questions answered.
   */
  readonly #answers = new Map<ChronotypeAssessmentQuestion, ChronotypeAssessmentOption>();

  /**
   * Hands out the live map, not a snapshot: later calls to setAnswer show through it. The type is
   * read-only, so changes have to go through setAnswer and its check.
   */
  get answers(): ReadonlyMap<ChronotypeAssessmentQuestion, ChronotypeAssessmentOption> {
    return this.#answers;
  }

  /**
   * Builds new objects on each call, so callers can't alter the table through them. Two calls give
   * equal but not identical options, which is why setAnswer compares by value.
   */
  getOptionsForQuestion(question: ChronotypeAssessmentQuestion): ChronotypeAssessmentOption[] {
    return questionnaire[question].map((row, index) => ({
      question,
      option: row.option,
      order: index + 1,
      answerValue: row.answerValue,
    }));
  }

  /** @throws InvalidChronotypeAnswerError for an option that is not one of the question's. */
  setAnswer(question: ChronotypeAssessmentQuestion, option: ChronotypeAssessmentOption): void {
    // The comparison covers question, name, position and score together. For naturalWakeUpTime,
    // the first option passes with order 1 and score 5, but the same option with order 2 or score
    // 9 is refused. The check comes before the write, so a refused answer leaves the earlier one
    // in place.
    if (!this.getOptionsForQuestion(question).some((o) => deepEquals(o, option))) {
      throw new InvalidChronotypeAnswerError(
        `Invalid answer value for question ChronotypeAssessmentQuestion.${question}`,
      );
    }
    this.#answers.set(question, option);
  }

  get answeredQuestions(): ChronotypeAssessmentQuestion[] {
    // Filters the fixed list instead of reading the map's keys, which would come in the order of
    // answering. Answering idealSleepTime and then naturalWakeUpTime still lists naturalWakeUpTime
    // first.
    return chronotypeAssessmentQuestions.filter((q) => this.#answers.has(q));
  }

  get unansweredQuestions(): ChronotypeAssessmentQuestion[] {
    return chronotypeAssessmentQuestions.filter((q) => !this.#answers.has(q));
  }

  get isComplete(): boolean {
    // Comparing sizes is enough, since the map holds one entry per question and setAnswer is the
    // only writer.
    return this.#answers.size === chronotypeAssessmentQuestions.length;
  }

  /** @throws IncompleteChronotypeAssessmentError while a question has no answer. */
  calculateResult(): Chronotype {
    // A partial sum would still fall into one of the ranges and look like a real result: four
    // answers scoring 5, 5, 6 and 4 already reach 20, which is morning.
    if (!this.isComplete) {
      throw new IncompleteChronotypeAssessmentError(
        `Cannot calculate result: ${this.unansweredQuestions.length} questions remain unanswered`,
      );
    }
    // Each question adds its latest score, so the sum runs from 4 to 25. The order of the answers
    // has no effect on it.
    let sum = 0;
    for (const answer of this.#answers.values()) sum += answer.answerValue;
    // The limits are inclusive and tested from the lowest up, so the second test only sees sums of
    // 12 or more: 11 is evening, 12 and 17 are neutral, 18 is morning.
    if (sum <= 11) return Chronotype.evening();
    if (sum <= 17) return Chronotype.neutral();
    return Chronotype.morning();
  }
}

/** The assessment's pages: the five questions, then the result. */
export type SleepChronotypeAssessmentFlowStep = ChronotypeAssessmentQuestion | 'result';
/**
 * Built from the question list, so the pages follow its order and the result comes last. Frozen
 * because the one array is shared by everything that imports it.
 */
export const sleepChronotypeAssessmentFlowSteps: readonly SleepChronotypeAssessmentFlowStep[] = Object.freeze([
  ...chronotypeAssessmentQuestions,
  'result',
]);
