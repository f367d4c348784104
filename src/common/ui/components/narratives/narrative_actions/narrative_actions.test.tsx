/*
 * Checks when each card shows its button and that a switch's info button does not toggle the
 * switch. The cards are rendered in the app's test frame with the English texts and driven by
 * clicks on labels and roles.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadAppLocalizations } from '#l10n/index.ts';
import { AppTestFrame } from '#common/ui/components/test_support/app_test_frame.tsx';
import { NarrativeActionsToBoost } from './narrative_actions_to_boost.tsx';
import { NarrativeActionsToReduce } from './narrative_actions_to_reduce.tsx';

const l10n = await loadAppLocalizations('en');
afterEach(cleanup);

/**
 * Holds the switch state the card leaves to its parent; without it a click would change nothing on
 * screen.
 */
function Reduce(props: { readonly showButton: boolean }) {
  const [challenge, setChallenge] = useState(false);
  return (
    <NarrativeActionsToReduce
      isChallengeEnabled={challenge}
      onChallengeChanged={setChallenge}
      showButton={props.showButton}
      buttonTitle="Challenge now"
      onButtonPressed={() => {}}
      isButtonLoading={false}
    />
  );
}

describe('narrative actions', () => {
  // Each list holds the button's visibility at the start, after the first click and after the
  // second.
  it.each([
    [true, [false, true, false]],
    [false, [false, false, false]],
  ])('with showButton %s the challenge button shows only while challenging is on: %j', (showButton, shown) => {
    render(
      <AppTestFrame l10n={l10n}>
        <Reduce showButton={showButton} />
      </AppTestFrame>,
    );
    const visible = () => screen.queryByRole('button', { name: 'Challenge now' }) !== null;
    const seen = [visible()];
    // The first click goes to the title and the second to the switch itself, so both ways of
    // toggling are covered.
    fireEvent.click(screen.getByText(l10n.narrative_challenge_switch_label));
    seen.push(visible());
    fireEvent.click(screen.getByRole('switch'));
    seen.push(visible());
    expect(seen).toEqual(shown);
  });

  it('the boost card shows its button whatever the switches say, and an info button leaves its switch alone', async () => {
    const remind = vi.fn();
    render(
      <AppTestFrame l10n={l10n}>
        <NarrativeActionsToBoost
          isRemindEnabled={false}
          onRemindChanged={remind}
          isAffirmEnabled={false}
          onAffirmChanged={() => {}}
          showButton
          buttonTitle="Save"
          onButtonPressed={() => {}}
        />
      </AppTestFrame>,
    );
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
    await act(async () =>
      // the button is named by the switch it explains, not by the explanation's title
      fireEvent.click(screen.getByRole('button', { name: l10n.info_button_label(l10n.narrative_remind_switch_label) })),
    );
    expect(await screen.findByText('Repetition is the mother of learning')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    // The dialog may take a moment to leave, hence the wait before the switch is checked.
    await vi.waitFor(() => expect(screen.queryByText('Repetition is the mother of learning')).toBeNull());
    expect(remind).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText(l10n.narrative_remind_switch_label));
    // The switch was given false, so one click on its title asks for true.
    expect(remind).toHaveBeenCalledWith(true);
  });
});
