import { IntrospectionProgressDetails, type Introspection } from '@qx/models_repository';
import { DateTime } from '@qx/platform/date_time';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { untilState } from '#test/settle.ts';
import { IntrospectionsCompletedListBloc } from './introspections_completed_list_bloc.ts';

const at = (day: number) => DateTime.utc(2025, 1, day);
/**
 * The numbers are days of January 2025; leaving out the completion day makes a record that must
 * not count.
 */
const record = (code: string, completed?: number, skipped?: number) =>
  new IntrospectionProgressDetails({
    introspectionCode: code,
    introspectionVersion: 1,
    completedAt: completed === undefined ? undefined : at(completed),
    skippedAt: skipped === undefined ? undefined : at(skipped),
  });

describe('the answered questions', () => {
  it('lists each completed one once, in the order of its first completion, leaving out skipped and unknown ones', async () => {
    // records arrive in the order of their completion or skip time, as the repository gives them
    const progress = new BehaviorSubject([
      record('b', undefined, 1),
      record('c', 2),
      record('gone', 3),
      record('a', 4),
      record('b', 5),
      record('c', 6),
    ]);
    const bloc = new IntrospectionsCompletedListBloc({
      appContentRepository: {
        // Answers in the order a, b, c whatever was asked, so the expected order can only come
        // from the records.
        getIntrospections: async (codes?: ReadonlySet<string>) =>
          ['a', 'b', 'c'].filter((c) => codes?.has(c)).map((code) => ({ code }) as Introspection),
      },
      userDataRepository: { watchIntrospectionProgressDetailsList: () => progress },
    });
    const shown = await untilState(bloc, (s) => s.kind === 'display');
    // The completed codes arrive as c, gone, a, b, c. The second c is a repeat and 'gone' has no
    // content, which leaves c, a, b; the skip on day 1 does not move b forward.
    expect(shown.kind === 'display' && shown.completedIntrospections.map((i) => i.code)).toEqual(['c', 'a', 'b']);
    await bloc.close();
  });
});
