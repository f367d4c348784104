import { BlocProvider, useBloc } from '@qx/platform/bloc/react';
import type { ReactNode } from 'react';
import { Button } from 'react-aria-components';
import { useAppLocalizations } from '#l10n/index.ts';
import { MindspaceBloc, type MindspaceHome } from '../bloc/mindspace_bloc.ts';
import { mindspaceBlocKey } from '../bloc/mindspace_bloc_key.ts';
import { MindspaceElementButton } from './mindspace_element_button.tsx';
import './mindspace_page.css';

const icon = (path: string) => (
  <svg viewBox="0 0 24 24" width="40%" height="40%">
    <path d={path} fill="#3f5290" />
  </svg>
);

const icons = {
  guards: icon('M12 2l8 3v6c0 5-3.4 9.7-8 11-4.6-1.3-8-6-8-11V5z'),
  emotions: icon(
    'M12 21l-1.4-1.3C5.4 15 2 12 2 8.3 2 5.3 4.3 3 7.3 3c1.7 0 3.4.8 4.7 2.1C13.3 3.8 15 3 16.7 3 19.7 3 22 5.3 22 8.3c0 3.7-3.4 6.7-8.6 11.4z',
  ),
  narratives: icon('M4 4h16v12H6l-2 2zM7 8h10v2H7zm0 3h7v2H7z'),
  people: icon(
    'M9 11a4 4 0 110-8 4 4 0 010 8zm8 0a3 3 0 110-6 3 3 0 010 6zM1 20c0-3.3 3.6-6 8-6s8 2.7 8 6zm16.5-6c2.9.3 5.5 2.3 5.5 6h-4.5c0-2.4-.4-4.4-1-6z',
  ),
  needs: icon('M12 2a7 7 0 00-4 12.7V18h8v-3.3A7 7 0 0012 2zM9 20h6v2H9z'),
  bodyMetrics: icon('M3 13h4l2-5 4 10 2-5h6v-2h-4.6L13 4 9 13H3z'),
  sleep: icon('M12.3 2a9 9 0 109.7 11.9A7.5 7.5 0 0112.3 2z'),
};

/** The mindspace tab: a button for each section about the self, and the settings in its corner. */
export function MindspaceWidget(props: { readonly homeBloc: MindspaceHome; readonly title: string }): ReactNode {
  return (
    <BlocProvider blocKey={mindspaceBlocKey} create={() => new MindspaceBloc(props.homeBloc)}>
      <MindspaceContent title={props.title} />
    </BlocProvider>
  );
}

function MindspaceContent(props: { readonly title: string }): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(mindspaceBlocKey);
  const top = 'clamp(142px, calc((100dvh - 24px) * 0.67 / 3), 170px)';
  const bottom = 'clamp(142px, calc((100dvh - 24px) / 4.5), 170px)';
  return (
    <section className="qx-mindspace" aria-label={props.title}>
      <h2 className="qx-mindspace-heading">{props.title}</h2>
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
