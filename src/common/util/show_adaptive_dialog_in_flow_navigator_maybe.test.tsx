/*
 * Checks that a dialog opened through the hook lives as long as the host that holds it. The page
 * component hands the hook's function to the test through a module variable, and the test calls
 * it, waits for the dialog, then unmounts the navigator. The outer DialogHost stays mounted
 * throughout, so a dialog held there can still be answered.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { DialogHost } from '@qx/zephi_ui';
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator } from '../ui/page/navigator.tsx';
import { PlatformPage } from '../ui/page/page.ts';
import { useShowAdaptiveDialogInFlowNavigatorMaybe } from './show_adaptive_dialog_in_flow_navigator_maybe.ts';

afterEach(cleanup);

let show: ReturnType<typeof useShowAdaptiveDialogInFlowNavigatorMaybe> | undefined;
function Caller() {
  show = useShowAdaptiveDialogInFlowNavigatorMaybe();
  return <p>page</p>;
}

function App(props: { inFlow: boolean; open: boolean }) {
  const page = PlatformPage({ name: '/step', child: <Caller /> });
  return (
    <DialogHost>
      {props.open && <Navigator pages={[page]} onDidRemovePage={() => {}} isFlowNavigator={props.inFlow} />}
    </DialogHost>
  );
}

describe('useShowAdaptiveDialogInFlowNavigatorMaybe', () => {
  it.each([
    { case: 'inside a step flow it opens within the flow', inFlow: true },
    { case: 'outside any flow it opens over the root', inFlow: false },
  ])('$case', async ({ inFlow }) => {
    const view = render(<App inFlow={inFlow} open />);
    let answer: Promise<string | undefined> | undefined;
    // Only the promise is stored here: awaiting it now would hang, as it settles after the button
    // calls close.
    act(() => {
      answer = show!<string>((close) => <button onClick={() => close('done')}>Answer</button>);
    });
    await screen.findByText('Answer');
    // a flow's dialog belongs to the flow and ends with it; the root's outlives the page
    view.rerender(<App inFlow={inFlow} open={false} />);
    // With inFlow true the button must be gone, with inFlow false it must still be there.
    expect(screen.queryByText('Answer') !== null).toBe(!inFlow);
    if (!inFlow) {
      act(() => screen.getByText('Answer').click());
      expect(await answer).toBe('done');
    }
  });
});
