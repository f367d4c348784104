/*
 * Puts the emotions picker on a page of its own, with a close button and a save button in the app
 * bar. The starting ids are copied once and handed both to the page's bloc and to the sliver that
 * draws the picker. From then on the sliver reports each changed selection to the bloc, and the
 * two buttons tell the bloc to cancel or to save. The bloc is built with the delegate, through
 * which the outcome leaves the page.
 */
import { BlocProvider, useBloc } from '@qx/platform/bloc/react';
import { ZephiAppBar, ZephiCloseButton, ZephiScaffold } from '@qx/zephi_ui';
import { useState, type ReactNode } from 'react';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { AppBarActionButton } from '../../../buttons/app_bar_action_button.tsx';
import { SafeAreaCustomScrollView } from '../../../layout/scrolling/safe_area_custom_scroll_view.tsx';
import { EmotionsPickerBloc } from '../bloc/emotions_picker_bloc.ts';
import type { EmotionsPickerBlocDelegateProtocol } from '../bloc/emotions_picker_bloc_delegate_protocol.ts';
import { emotionsPickerBlocKey } from '../bloc/emotions_picker_bloc_key.ts';
import type { EmotionSearchRunner } from '../bloc/emotion_search_runner.ts';
import {
  getLayerOneTitle,
  getSpecialRelationsLabelTitle,
  type EmotionsPickerConfiguration,
} from '../model/emotions_picker_configuration.ts';
import { EmotionsPickerBaseSliver } from './emotions_picker_base_sliver.tsx';
import { releaseSearchOnBackgroundPress } from './release_search_on_background_press.ts';

export const emotionsPickerRouteName = '/emotions-picker';

/**
 * The widget takes these same props apart from fullscreenDialog, which concerns only the page
 * around it.
 */
export interface EmotionsPickerPageProps {
  readonly configuration: EmotionsPickerConfiguration;
  readonly delegate: EmotionsPickerBlocDelegateProtocol;
  /**
   * The starting selection only: it is read on the first render, and a later value has no effect
   * while the page stays mounted.
   */
  readonly selectedEmotionIds: Iterable<number>;
  readonly fullscreenDialog?: boolean;
  /** Where the search runs; a worker of the picker's own unless given. */
  readonly createSearchRunner?: () => EmotionSearchRunner;
}

/** A whole page around the emotions picker; saving and closing go to the delegate, which removes it. */
export function EmotionsPickerPage(props: EmotionsPickerPageProps): Page {
  // The whole props object is spread into the widget, while the dialog flag is used here and falls
  // back to false.
  return PlatformPage({
    name: emotionsPickerRouteName,
    fullscreenDialog: props.fullscreenDialog ?? false,
    child: <EmotionsPickerWidget {...props} />,
  });
}

/** Makes the page's state machine on first render and keeps it while the page stays. */
export function EmotionsPickerWidget(props: Omit<EmotionsPickerPageProps, 'fullscreenDialog'>): ReactNode {
  // The initializer runs once per mount, which suits an iterable that can be walked only once. It
  // also keeps one array for the bloc and the sliver, so both begin with the same ids and a
  // re-render never resets them.
  const [selected] = useState(() => [...props.selectedEmotionIds]);
  return (
    <BlocProvider blocKey={emotionsPickerBlocKey} create={() => new EmotionsPickerBloc(props.delegate, selected)}>
      <EmotionsPickerContent
        configuration={props.configuration}
        selectedEmotionIds={selected}
        createSearchRunner={props.createSearchRunner}
      />
    </BlocProvider>
  );
}

/**
 * A component apart from the widget because useBloc finds the bloc through the provider above it,
 * and the widget is what renders that provider.
 */
function EmotionsPickerContent(props: {
  readonly configuration: EmotionsPickerConfiguration;
  readonly selectedEmotionIds: readonly number[];
  readonly createSearchRunner?: () => EmotionSearchRunner;
}): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(emotionsPickerBlocKey);
  // The handler sits on the outermost element, so presses on the app bar bubble up to it as well
  // as those in the picker's body.
  return (
    <div className="qx-emotions-picker-page" onPointerDown={releaseSearchOnBackgroundPress}>
      <ZephiScaffold
        appBar={ZephiAppBar.styled({
          leading: <ZephiCloseButton onPressed={() => bloc.cancelSelected()} />,
          actions: <AppBarActionButton label={l10n.person_edit_save_button} onPressed={() => bloc.saveSelected()} />,
        })}
        body={
          <SafeAreaCustomScrollView
            slivers={
              <EmotionsPickerBaseSliver
                selectedEmotionIds={props.selectedEmotionIds}
                onSelectedEmotionIdsChanged={(ids) => bloc.emotionsChanged(ids)}
                insets={{ start: 16, end: 16, top: 0, bottom: 12 }}
                layerOneTitle={getLayerOneTitle(props.configuration, l10n)}
                specialRelationsLabelTitle={getSpecialRelationsLabelTitle(props.configuration, l10n)}
                createSearchRunner={props.createSearchRunner}
              />
            }
          />
        }
      />
    </div>
  );
}
