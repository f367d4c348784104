import type { Plugin } from 'vite';
import { generatedAssetsPlugin } from '../generated_assets_plugin.ts';
import { gongFileName, gongWav } from './gong_sound.ts';

/** Makes the app's sounds from their descriptions: files of the build, and answers of the development server. */
export function appSoundsPlugin(): Plugin {
  let gong: Uint8Array | undefined;
  const sounds = [{ fileName: gongFileName, contentType: 'audio/wav', bytes: () => (gong ??= gongWav()) }];
  return generatedAssetsPlugin('qx-app-sounds', () => sounds);
}
