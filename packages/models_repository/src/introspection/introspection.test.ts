/*
 * Checks that introspections and answers compare by their field values, where a new version or a
 * slightly later answer time makes a different value.
 */
import { DateTime, Duration } from '@qx/platform/date_time';
import { describe, expect, it } from 'vitest';
import { Introspection } from './introspection.ts';
import { IntrospectionQuestionResponse } from './introspection_question_response.ts';

describe('introspections', () => {
  it('differ by version and by the microsecond of an answer', () => {
    const one = new Introspection({ code: 'i', order: 1, version: 1, titleKey: 't', contentJson: '{}' });
    expect(one.equals(one.copyWith({ version: 2 }))).toBe(false);
    const answer = new IntrospectionQuestionResponse({
      introspectionQuestionCode: 'q',
      response: 'yes',
      answeredAt: DateTime.utc(2024, 1, 1),
    });
    // One microsecond is finer than a JavaScript Date can hold, so comparing at millisecond
    // precision would miss this change.
    const later = answer.copyWith({ answeredAt: answer.answeredAt.add(new Duration({ microseconds: 1 })) });
    expect(answer.equals(later)).toBe(false);
  });
});
