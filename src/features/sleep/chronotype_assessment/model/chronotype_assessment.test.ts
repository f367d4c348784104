/*
 * Checks the scoring and the answer rules of ChronotypeAssessment against the real questionnaire,
 * without mocks. A helper builds assessments from lists of scores, and the cases then cover the
 * borders between chronotypes, incomplete runs, replaced answers, rejected options and the order
 * of questions.
 */
import { describe, expect, it } from 'vitest';
import {
  ChronotypeAssessment,
  chronotypeAssessmentQuestions,
  type ChronotypeAssessmentQuestion,
} from './chronotype_assessment.ts';

/** An assessment answered with the option of each question that has the given score. */
function answeredWithScores(scores: readonly number[]): ChronotypeAssessment {
  const assessment = new ChronotypeAssessment();
  // Scores are matched to questions by position, so a shorter list leaves the last questions open:
  // [5, 5, 6, 4] answers all but urgeToGoToBedtime. A score that a question doesn't offer, such as
  // 5 for idealSleepTime, throws here instead of building a wrong assessment.
  scores.forEach((score, i) => {
    const question = chronotypeAssessmentQuestions[i]!;
    const option = assessment.getOptionsForQuestion(question).find((o) => o.answerValue === score);
    if (option === undefined) throw new Error(`no option scoring ${score} for ${question}`);
    assessment.setAnswer(question, option);
  });
  return assessment;
}

describe('ChronotypeAssessment', () => {
  // 25 and 4 are the highest and lowest sums the options allow. The other rows sit on both sides
  // of each border, 11 against 12 and 17 against 18.
  it.each<[number[], number, string]>([
    [[5, 5, 6, 4, 5], 25, 'morning'],
    [[1, 1, 0, 1, 1], 4, 'evening'],
    [[2, 2, 2, 2, 3], 11, 'evening'],
    [[3, 2, 2, 2, 3], 12, 'neutral'],
    [[4, 3, 4, 3, 3], 17, 'neutral'],
    [[4, 4, 4, 3, 3], 18, 'morning'],
  ])('scores %j (sum %i) as %s', (scores, sum, chronotype) => {
    // Guards the table itself: a mistyped score shows up as a wrong sum before it can look like a
    // wrong chronotype.
    expect(scores.reduce((a, b) => a + b, 0)).toBe(sum);
    expect(answeredWithScores(scores).calculateResult().kind).toBe(chronotype);
  });

  it('refuses a result while questions are unanswered, counting them', () => {
    expect(() => new ChronotypeAssessment().calculateResult()).toThrow(
      'Cannot calculate result: 5 questions remain unanswered',
    );
    const four = answeredWithScores([5, 5, 6, 4]);
    expect(four.isComplete).toBe(false);
    expect(() => four.calculateResult()).toThrow('Cannot calculate result: 1 questions remain unanswered');
  });

  it('counts only the latest answer to a question', () => {
    const assessment = answeredWithScores([5, 5, 6, 4, 5]);
    // The fifth option of each of these three questions scores 1, so three answers worth 5 are
    // replaced and the sum drops from 25 to 13. Were the old answers still counted, the sum would
    // be 28 and the result morning.
    const last = assessment.getOptionsForQuestion('urgeToGoToBedtime');
    assessment.setAnswer('urgeToGoToBedtime', last[4]!);
    assessment.setAnswer('naturalWakeUpTime', assessment.getOptionsForQuestion('naturalWakeUpTime')[4]!);
    assessment.setAnswer('mostProductiveTime', assessment.getOptionsForQuestion('mostProductiveTime')[4]!);
    // 1 + 1 + 6 + 4 + 1
    expect(assessment.calculateResult().kind).toBe('neutral');
  });

  // Each case differs from a listed option in its own way. The first option of mostProductiveTime
  // also scores 5, so a check of the score alone would let it through.
  it.each<[string, (a: ChronotypeAssessment) => unknown]>([
    ['an option of another question', (a) => a.getOptionsForQuestion('mostProductiveTime')[0]],
    [
      'a listed option with another score',
      (a) => ({ ...a.getOptionsForQuestion('naturalWakeUpTime')[0]!, answerValue: 9 }),
    ],
    ['a listed option at another position', (a) => ({ ...a.getOptionsForQuestion('naturalWakeUpTime')[0]!, order: 2 })],
  ])('rejects %s and keeps the answers', (_, make) => {
    const assessment = new ChronotypeAssessment();
    // A valid answer goes in first, so the last check can tell that the rejected one did not
    // overwrite it.
    const first = assessment.getOptionsForQuestion('naturalWakeUpTime')[1]!;
    assessment.setAnswer('naturalWakeUpTime', first);
    expect(() => assessment.setAnswer('naturalWakeUpTime', make(assessment) as never)).toThrow(
      'Invalid answer value for question ChronotypeAssessmentQuestion.naturalWakeUpTime',
    );
    expect(assessment.answers.get('naturalWakeUpTime')).toEqual(first);
  });

  it('accepts a rebuilt option equal to a listed one, and keeps question order whatever the order of answers', () => {
    const assessment = new ChronotypeAssessment();
    // The spread makes a new object with equal fields, which a comparison by identity would
    // refuse.
    const rebuilt = { ...assessment.getOptionsForQuestion('idealSleepTime')[3]! };
    assessment.setAnswer('idealSleepTime', rebuilt);
    assessment.setAnswer('naturalWakeUpTime', assessment.getOptionsForQuestion('naturalWakeUpTime')[0]!);
    expect(assessment.answeredQuestions).toEqual<ChronotypeAssessmentQuestion[]>([
      'naturalWakeUpTime',
      'idealSleepTime',
    ]);
    expect(assessment.unansweredQuestions).toEqual(['mostProductiveTime', 'feelingAfterWakingUp', 'urgeToGoToBedtime']);
    expect(assessment.getOptionsForQuestion('idealSleepTime').map((o) => o.answerValue)).toEqual([6, 4, 2, 0]);
  });
});
