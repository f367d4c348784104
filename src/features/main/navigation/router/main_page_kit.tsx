import type { ReactNode } from 'react';
import type { AppLocalizations } from '#l10n/index.ts';
import type { DeleteAccountServices } from '#common/util/delete_account/delete_account_util.ts';
import { appWebViewPage } from '#common/ui/components/media/webview/app_web_view_pages.ts';
import { ModalSheetPage, type Page } from '#common/ui/page/page.ts';
import { ChunkContent, chunkScreen, type PageChunk } from '#common/ui/page/page_chunk.tsx';
import type { JournalReflectTypePickerListChaperone } from '#features/journal/type_pickers/reflect_type_picker_list/index.ts';
import type { MainBloc } from '../bloc/main_bloc.ts';
import { mainNavigation } from '../bloc/main_destinations.ts';
import type { MainState } from '../bloc/main_state.ts';

/**
 * A destination's page: its frame at once, under the route of its row, and its content once the
 * page's chunk is there (the frame shows the wait, and a chunk that fails to load with Try again).
 */
export function chunkPage<M>(
  frame: 'screen' | 'sheet',
  state: MainState,
  chunk: PageChunk<M>,
  content: (module: M) => ReactNode,
): Page {
  const name = mainNavigation.route(state)!;
  if (frame === 'sheet') {
    return ModalSheetPage({
      name,
      child: (
        <ChunkContent chunk={chunk} frame="sheet">
          {content}
        </ChunkContent>
      ),
    });
  }
  return chunkScreen({ name, fullscreenDialog: true }, chunk, content);
}

/** What the main router provides above its pages. */
export interface MainPageServices {
  readonly chaperoneRepository: JournalReflectTypePickerListChaperone;
  readonly logDebug?: (line: string) => void;
  /** What an account deletion wipes. */
  readonly deleteAccountServices: DeleteAccountServices;
  /** Shows the app-password dialog above the main screen; exactly one of the callbacks runs when it ends. */
  readonly requestAdhocAuthentication?: (request: {
    readonly onClose: () => Promise<void>;
    readonly onAuthenticationFailed: () => Promise<void>;
    readonly onAuthenticationSuccessful: () => Promise<void>;
  }) => void;
}

export interface MainPageContext extends MainPageServices {
  readonly mainBloc: MainBloc;
  readonly l10n: AppLocalizations;
}

export type MainPageBuilder<K extends MainState['kind']> = (
  state: Extract<MainState, { readonly kind: K }>,
  context: MainPageContext,
) => Page;

export const webView = (url: string, { l10n }: MainPageContext) => appWebViewPage(url, l10n);

export const opener = (mainBloc: MainBloc) => ({
  goBackSelected: () => mainBloc.goBackSelected(),
  newJournalEntryCreated: () => {},
});

export const unsavedChanges = (mainBloc: MainBloc) => (hasUnsavedChanges: () => boolean) =>
  mainBloc.registerUnsavedChanges(hasUnsavedChanges);

/** The pages of some destinations, one builder per destination kind. */
export type MainDestinationPages = { readonly [K in MainState['kind']]?: MainPageBuilder<K> };

/** A page for every destination: a destination without one fails the type-check. */
export type MainPageMap = { readonly [K in MainState['kind']]: MainPageBuilder<K> };
