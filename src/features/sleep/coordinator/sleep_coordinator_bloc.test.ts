/*
 * Checks the way back out of the sleep section and the lifetime of the promise given to whoever
 * opens the health-tracker flow. The section's parent is a mock with nothing but `goBackSelected`,
 * so a call to it means that the section itself was left. The steps wait with `settle` before they
 * look at the state or the promise, since neither has to change within the call that causes it.
 */
import { Course } from '@qx/models_repository';
import { describe, expect, it, vi } from 'vitest';
import { settle } from '#test/settle.ts';
import { PresentationType } from '#common/model/presentation_type.ts';
import { SleepCoordinatorBloc, SleepCoordinatorState } from './sleep_coordinator_bloc.ts';

describe('SleepCoordinatorBloc', () => {
  it('leaves the section from the sleep home, and returns to it from a page over it', async () => {
    const main = { goBackSelected: vi.fn() };
    const coordinator = new SleepCoordinatorBloc(main);
    coordinator.courseSelected({ code: 'sleep_course_chronotype' } as Course);
    await settle();
    expect(coordinator.state).toEqual(
      SleepCoordinatorState.course({ presentationType: PresentationType.course({ code: 'sleep_course_chronotype' }) }),
    );
    // The first back only closes the course page; the second, from the overview, is the one that
    // reaches the parent.
    coordinator.goBackSelected();
    await settle();
    expect(coordinator.state.kind).toBe('overview');
    expect(main.goBackSelected).not.toHaveBeenCalled();
    coordinator.goBackSelected();
    await settle();
    expect(main.goBackSelected).toHaveBeenCalledTimes(1);
  });

  it("completes the tracker flow's future when it is left", async () => {
    const coordinator = new SleepCoordinatorBloc({ goBackSelected: vi.fn() });
    let done = false;
    void coordinator.connectHealthTrackerSelected().then(() => (done = true));
    await settle();
    expect(coordinator.state.kind).toBe('connectHealthTracker');
    expect(done).toBe(false);
    coordinator.goBackSelected();
    await settle();
    expect(done).toBe(true);
    expect(coordinator.state.kind).toBe('overview');
  });

  it.each([
    ['with the flow open', true],
    ['before the flow opened', false],
  ])("completes the tracker flow's future when the section is closed %s, and at once after", async (_, opened) => {
    const coordinator = new SleepCoordinatorBloc({ goBackSelected: vi.fn() });
    let done = false;
    void coordinator.connectHealthTrackerSelected().then(() => (done = true));
    // Without this wait the section is closed right after the request, before the flow has had
    // time to open; the promise must settle all the same.
    if (opened) await settle();
    await coordinator.close();
    await settle();
    expect(done).toBe(true);
    await expect(coordinator.connectHealthTrackerSelected()).resolves.toBeUndefined();
  });
});
