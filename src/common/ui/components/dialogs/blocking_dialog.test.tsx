/*
 * Runs the hook in a real DialogHost and checks that its dialog is gone after a hide, early or
 * late, that a second show replaces the first, and that unmounting the page closes it. A mounted
 * page only hands the hook's result out to the test, which drives it inside `act` and reads the
 * open dialogs by their labels.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { DialogHost } from '@qx/zephi_ui';
import { afterEach, describe, expect, it } from 'vitest';
import { useBlockingDialog, type BlockingDialog } from './blocking_dialog.ts';

afterEach(cleanup);

function mount(): { readonly dialog: () => BlockingDialog; readonly unmountPage: () => void } {
  let dialog: BlockingDialog | undefined;
  function Page() {
    dialog = useBlockingDialog();
    return null;
  }
  const view = render(
    <DialogHost>
      <Page />
    </DialogHost>,
  );
  return {
    dialog: () => dialog!,
    // Rerendering the host without Page unmounts the page alone, so the hook's cleanup has to
    // close the dialog while its host stays.
    unmountPage: () => view.rerender(<DialogHost />),
  };
}

const dialogs = () => screen.queryAllByRole('dialog').map((d) => d.getAttribute('aria-label'));

describe('useBlockingDialog', () => {
  it.each([
    ['a hide before the dialog was drawn', (d: BlockingDialog) => (d.show(() => 'Working', 'Working'), d.hide())],
    [
      'a hide after it was drawn',
      (d: BlockingDialog) => d.show(() => 'Working', 'Working'),
      (d: BlockingDialog) => d.hide(),
    ],
  ] as const)('closes the dialog on %s', async (_name, first, then?: (d: BlockingDialog) => void) => {
    const { dialog } = mount();
    await act(async () => first(dialog()));
    // Only the case with a second step gets a drawn dialog to check before the hide.
    if (then !== undefined) {
      expect(dialogs()).toEqual(['Working']);
      await act(async () => then(dialog()));
    }
    expect(dialogs()).toEqual([]);
  });

  it('shows one dialog at a time, and none once the page is gone', async () => {
    const { dialog, unmountPage } = mount();
    await act(async () => dialog().show(() => 'Reading', 'Reading'));
    await act(async () => dialog().show(() => 'Writing', 'Writing'));
    expect(dialogs()).toEqual(['Writing']);
    await act(async () => unmountPage());
    expect(dialogs()).toEqual([]);
  });
});
