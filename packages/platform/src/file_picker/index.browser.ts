import type { FilePickerModule, ImplementsFilePickerModule } from './contract.ts';

export * from './common.ts';

/**
 * The browser's file chooser through a file input. It answers nothing when the chooser is
 * cancelled; a browser that does not report the cancel leaves the answer pending, which holds
 * nothing up.
 */
export const openFilePicker: FilePickerModule['openFilePicker'] = () => ({
  pickFile({ accept } = {}) {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      if (accept !== undefined) input.accept = accept.join(',');
      input.hidden = true;
      document.body.append(input);
      const answer = (file: File | undefined) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => answer(input.files?.[0]), { once: true });
      input.addEventListener('cancel', () => answer(undefined), { once: true });
      input.click();
    });
  },
});

export type BrowserFilePickerModule = ImplementsFilePickerModule<typeof import('./index.browser.ts')>;
