/*
 * Lays out the mindspace tab as a heading, a settings button and two areas of section buttons,
 * five above and two below, each area with its own illustration. The outer component provides a
 * bloc built from the home bloc it is given, and the inner one looks that bloc up by key. Every
 * press calls a method on the bloc, so the page itself neither navigates nor keeps state. Labels
 * come from the localizations, except the title, which the caller passes in.
 */
import { BlocProvider, useBloc } from '@qx/platform/bloc/react';
import type { ReactNode } from 'react';
import { Button } from 'react-aria-components';
import { useAppLocalizations } from '#l10n/index.ts';
import { MindspaceBloc, type MindspaceHome } from '../bloc/mindspace_bloc.ts';
import { mindspaceBlocKey } from '../bloc/mindspace_bloc_key.ts';
import { MindspaceElementButton } from './mindspace_element_button.tsx';
import { MindspacePicture } from './mindspace_picture.tsx';
import './mindspace_page.css';

/**
 * The section name becomes part of the asset's file name, so it must match the file exactly:
 * 'body_metrics' asks for assets/icons/mindspace_body_metrics.svg.
 */
const icon = (section: string) => (
  <MindspacePicture assetPath={`assets/icons/mindspace_${section}.svg`} className="qx-mindspace-button-icon" />
);

/**
 * Made once when the module loads, so each render passes the same elements. The keys are for code
 * and the arguments for files, which is why bodyMetrics and body_metrics differ.
 */
const icons = {
  guards: icon('guards'),
  emotions: icon('emotions'),
  narratives: icon('narratives'),
  people: icon('people'),
  needs: icon('needs'),
  bodyMetrics: icon('body_metrics'),
  sleep: icon('sleep'),
};

/** The mindspace tab: a button for each section about the self, and the settings in its corner. */
export function MindspaceWidget(props: { readonly homeBloc: MindspaceHome; readonly title: string }): ReactNode {
  // The content has to be a child component: useBloc finds the bloc through a provider above the
  // caller, and this component stands outside the provider it renders.
  return (
    <BlocProvider blocKey={mindspaceBlocKey} create={() => new MindspaceBloc(props.homeBloc)}>
      <MindspaceContent title={props.title} />
    </BlocProvider>
  );
}

function MindspaceContent(props: { readonly title: string }): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(mindspaceBlocKey);
  // The size follows the viewport height within 142px to 170px. At 700px high it is 676 * 0.67 /
  // 3, about 151px; at 600px the sum gives about 129px and is raised to 142px; at 800px it gives
  // about 173px and is cut to 170px.
  const top = 'clamp(142px, calc((100dvh - 24px) * 0.67 / 3), 170px)';
  // Same limits as above with a slightly smaller share of the height: at 700px it is 676 / 4.5,
  // about 150px.
  const bottom = 'clamp(142px, calc((100dvh - 24px) / 4.5), 170px)';
  return (
    <section className="qx-mindspace" aria-label={props.title}>
      <h1 className="qx-mindspace-heading">{props.title}</h1>
      <Button
        className="qx-mindspace-settings"
        aria-label={l10n.settings_page_title}
        onPress={() => bloc.settingsSelected()}
      >
        <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
          <path
            fill="#1d242e"
            d="M19.4 13a7.8 7.8 0 000-2l2.1-1.6-2-3.5-2.5 1a7.6 7.6 0 00-1.7-1L15 3h-4l-.4 2.9a7.6 7.6 0 00-1.7 1l-2.5-1-2 3.5L6.6 11a7.8 7.8 0 000 2l-2.1 1.6 2 3.5 2.5-1a7.6 7.6 0 001.7 1L11 21h4l.4-2.9a7.6 7.6 0 001.7-1l2.5 1 2-3.5zM13 15.5a3.5 3.5 0 110-7 3.5 3.5 0 010 7z"
          />
        </svg>
      </Button>
      <div className="qx-mindspace-area qx-mindspace-area-top">
        <MindspacePicture
          assetPath="assets/icons/mindspace_illustration_top.webp"
          className="qx-mindspace-illustration"
        />
        <div className="qx-mindspace-row">
          <MindspaceElementButton
            title={l10n.mindspace_guards_button}
            icon={icons.guards}
            size={top}
            onTap={() => bloc.guardsSectionSelected()}
          />
          <MindspaceElementButton
            title={l10n.mindspace_emotions_button}
            icon={icons.emotions}
            size={top}
            onTap={() => bloc.emotionsSectionSelected()}
          />
        </div>
        <div className="qx-mindspace-row">
          <MindspaceElementButton
            title={l10n.mindspace_narratives_button}
            icon={icons.narratives}
            size={top}
            onTap={() => bloc.narrativesSectionSelected()}
          />
          <MindspaceElementButton
            title={l10n.mindspace_people_button}
            icon={icons.people}
            size={top}
            onTap={() => bloc.peopleSectionSelected()}
          />
        </div>
        <div className="qx-mindspace-row qx-mindspace-row-centred">
          <MindspaceElementButton
            title={l10n.mindspace_needs_button}
            icon={icons.needs}
            size={top}
            onTap={() => bloc.needsSectionSelected()}
          />
        </div>
      </div>
      <div className="qx-mindspace-area qx-mindspace-area-bottom">
        <MindspacePicture
          assetPath="assets/icons/mindspace_illustration_bottom.webp"
          className="qx-mindspace-illustration"
        />
        <div className="qx-mindspace-row">
          <MindspaceElementButton
            title={l10n.mindspace_body_metrics_button}
            icon={icons.bodyMetrics}
            size={bottom}
            onTap={() => bloc.bodyMetricsSectionSelected()}
          />
          <MindspaceElementButton
            title={l10n.mindspace_sleep_button}
            icon={icons.sleep}
            size={bottom}
            onTap={() => bloc.sleepSectionSelected()}
          />
        </div>
      </div>
    </section>
  );
}
