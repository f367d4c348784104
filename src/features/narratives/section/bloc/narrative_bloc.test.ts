/*
 * Checks how the section's bloc moves between its home and a child, and when it tells its delegate
 * to go back. Each case builds its own bloc with a mock delegate, sends an event, lets the event
 * handling settle and compares the whole state.
 */
import { Course } from '@qx/models_repository';
import { describe, expect, it, vi } from 'vitest';
import { settle } from '#test/settle.ts';
import { PresentationType } from '#common/model/presentation_type.ts';
import { NarrativeBloc } from './narrative_bloc.ts';
import { NarrativeState } from './narrative_state.ts';

/**
 * Only the code matters to these tests: the bloc copies it into the presentation type and drops
 * the rest of the course.
 */
const course = new Course({
  id: 1,
  code: 'narratives-intro',
  topic: 'narratives',
  type: 'learn',
  titleKey: 'x',
  description: undefined,
  durationInSeconds: 60,
  contentJson: '[]',
  countsAsDailyCourse: false,
});

describe('NarrativeBloc', () => {
  // Each row holds a test name, the call to make and the state it must lead to.
  it.each<[string, (b: NarrativeBloc) => void, NarrativeState]>([
    ['opens a narrative', (b) => b.narrativeSelected(7), NarrativeState.narrativeEntry({ selectedNarrativeId: 7 })],
    [
      'runs a course by its code',
      (b) => b.courseSelected(course),
      NarrativeState.course({ presentationType: PresentationType.course({ code: 'narratives-intro' }) }),
    ],
    ['opens the wizard', (b) => b.addNarrativeSelected(), NarrativeState.addNarrative()],
    ['opens the categories', (b) => b.viewCategoriesSelected(), NarrativeState.viewCategories()],
  ])('%s above the home, and back returns to the home alone', async (_, select, expected) => {
    const delegate = { goBackSelected: vi.fn() };
    const bloc = new NarrativeBloc(delegate);
    select(bloc);
    await settle();
    expect(bloc.state).toEqual(expected);
    bloc.goBackSelected();
    await settle();
    expect(bloc.state).toEqual(NarrativeState.overview());
    // Going back from a child is handled inside the section, so the delegate must hear nothing.
    expect(delegate.goBackSelected).not.toHaveBeenCalled();
    await bloc.close();
  });

  it('leaves the section from the home, staying as it was', async () => {
    const delegate = { goBackSelected: vi.fn() };
    const bloc = new NarrativeBloc(delegate);
    bloc.goBackSelected();
    await settle();
    expect(delegate.goBackSelected).toHaveBeenCalledTimes(1);
    expect(bloc.state).toEqual(NarrativeState.overview());
    await bloc.close();
  });
});
