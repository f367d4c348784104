import { expect, it, vi } from 'vitest';

/** A coordinator that shows its step and, on a mention, the person-add page over it. */
export interface PersonAddCoordinatorUnderTest {
  readonly state: { readonly kind: string; readonly name?: string };
  addPersonSelected(name: string): void;
  goBackSelected(): void;
}

/**
 * The back and person-add cases every such coordinator answers alike. `setUp` gives a fresh
 * coordinator over a host that records its calls; `step` is the kind of the step's own state.
 */
export function itShowsPersonAddOverItsStep(
  step: string,
  setUp: () => { readonly bloc: PersonAddCoordinatorUnderTest; readonly calls: readonly string[] },
): void {
  it.each([
    {
      name: `back from the ${step} leaves to the host once`,
      events: ['back'],
      state: step,
      calls: ['goBackSelected'],
    },
    { name: 'a mention opens the person-add page', events: ['add Ann'], state: 'addPerson Ann', calls: [] },
    { name: 'a second mention names the new person', events: ['add Ann', 'add Bo'], state: 'addPerson Bo', calls: [] },
    {
      name: 'back on the person-add page closes only that page',
      events: ['add Ann', 'back'],
      state: step,
      calls: [],
    },
    {
      name: 'then back again reaches the host',
      events: ['add Ann', 'back', 'back'],
      state: step,
      calls: ['goBackSelected'],
    },
  ])('$name', async ({ events, state, calls: expected }) => {
    const { bloc, calls } = setUp();
    for (const event of events) {
      if (event === 'back') bloc.goBackSelected();
      else bloc.addPersonSelected(event.slice(4));
      await Promise.resolve();
    }
    await vi.waitFor(() =>
      expect(bloc.state.kind === 'addPerson' ? `addPerson ${bloc.state.name}` : bloc.state.kind).toBe(state),
    );
    expect(calls).toEqual(expected);
  });
}
