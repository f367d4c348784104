import { BlocProvider, useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import { useDoublePressGuard } from '@qx/zephi_ui';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useAppLocalizations } from '#l10n/index.ts';
import type { CreateAccountFlowStep } from '../../flow_step/index.ts';
import { IntroContentBloc } from '../bloc/intro_content_bloc.ts';
import type { IntroContentBlocDelegateProtocol } from '../bloc/intro_content_bloc_delegate_protocol.ts';
import { introContentBlocKey } from '../bloc/intro_content_bloc_key.ts';
import { ContinueHint } from './continue_hint.tsx';
import { organicShapeDesignSize, organicShapePath } from './organic_shape_clipper.ts';
import { usePressAnywhere } from './press_anywhere.ts';
import { TapToContinue } from './tap_to_continue.tsx';
import './intro_content.css';

/** An intro page over its steps; it stays while the flow moves through them. */
export function IntroContentWidget(props: {
  readonly coordinator: IntroContentBlocDelegateProtocol;
  readonly flowSteps: readonly CreateAccountFlowStep[];
}): ReactNode {
  const { coordinator, flowSteps } = props;
  return (
    <BlocProvider blocKey={introContentBlocKey} create={() => new IntroContentBloc({ coordinator, flowSteps })}>
      <IntroContentContainerContent />
    </BlocProvider>
  );
}

interface Shown {
  readonly index: number;
  /** The text fading out, until it has. */
  readonly previous: CreateAccountFlowStep | undefined;
  readonly current: CreateAccountFlowStep;
  /** Whether the current text fades in (every text but the page's first). */
  readonly fadesIn: boolean;
}

/** Cross-fades from one text to the next; a tap or click anywhere in the window moves on. */
export function IntroContentContainerContent(): ReactNode {
  const bloc = useBloc(introContentBlocKey);
  const flowSteps = useBlocSelector(introContentBlocKey, (s) => s.flowSteps);
  const index = useBlocSelector(introContentBlocKey, (s) => s.currentStepIndex);
  const [shown, setShown] = useState<Shown>(() => ({
    index: 0,
    previous: undefined,
    current: flowSteps[0]!,
    fadesIn: false,
  }));
  const scroller = useRef<HTMLDivElement>(null);
  // a double tap moves one text on, as a double press moves one page
  const presses = useDoublePressGuard();
  if (index !== shown.index && index >= 0 && index < flowSteps.length) {
    setShown({ index, previous: shown.current, current: flowSteps[index]!, fadesIn: true });
  }
  const focusWayOn = () =>
    scroller.current?.querySelector<HTMLElement>('.qx-tap-continue button')?.focus({ preventScroll: true });
  // the page opens on its way on, so Enter moves on as a tap does, never onto the frame's Close
  useEffect(focusWayOn, []);
  // a text coming in whose step took away what had the focus (Back, gone on the first step) or
  // hid it (the text fading out) gives it the way on at once, before a frame is drawn without it
  useLayoutEffect(() => {
    if (!shown.fadesIn) return;
    const active = document.activeElement;
    if (active === null || active === document.body || active.closest('[aria-hidden="true"]') !== null) focusWayOn();
  }, [shown.index, shown.fadesIn]);
  useEffect(() => {
    if (shown.fadesIn) scroller.current?.scrollTo?.({ top: 0, behavior: 'smooth' });
  }, [shown.index, shown.fadesIn]);
  const next = () => {
    // from the press on: the flow moves to the next text a moment later
    presses.start();
    bloc.nextSelected();
  };
  // the page's own buttons and the frame's act by themselves
  usePressAnywhere(scroller, next);
  return (
    <div className="qx-intro-content" ref={scroller}>
      <img className="qx-intro-content-icon" src={`${import.meta.env.BASE_URL}icons/icon.svg`} alt="" />
      <div className="qx-intro-content-stack" aria-live="polite">
        {shown.previous !== undefined && (
          <div
            key={`leaving-${shown.previous}`}
            className="qx-intro-content-leaving"
            aria-hidden
            // gone once faded, so a longer earlier text leaves no room behind
            onAnimationEnd={() =>
              setShown((now) => (now.previous === undefined ? now : { ...now, previous: undefined }))
            }
          >
            <IntroStepContent step={shown.previous} />
          </div>
        )}
        <div key={shown.current} className={shown.fadesIn ? 'qx-intro-content-entering' : undefined}>
          <IntroStepContent step={shown.current} />
        </div>
      </div>
      {/* one button for every text keeps the focus across the texts; the forecast shows it */}
      <TapToContinue isShown={shown.current === 'introContentEstimatedProgressForecast'} onNext={next} />
    </div>
  );
}

/** A step's text, and how to move on where no button says it. */
function IntroStepContent(props: { readonly step: CreateAccountFlowStep }): ReactNode {
  return (
    <>
      <IntroStepText step={props.step} />
      {props.step !== 'introContentEstimatedProgressForecast' && <ContinueHint />}
    </>
  );
}

function IntroStepText(props: { readonly step: CreateAccountFlowStep }): ReactNode {
  const l10n = useAppLocalizations();
  // each text heads its step
  const text = (value: string) => <h1 className="qx-intro-text">{value}</h1>;
  switch (props.step) {
    case 'introContentGreeting':
      return text(l10n.intro_content_greeting_text);
    case 'introContentBenefitsOfSelfReflection':
      return (
        <>
          {text(l10n.intro_content_benefits_of_self_reflection_text)}
          <SelfReflectionBenefitsShape />
        </>
      );
    case 'introContentSelfReflectionDoesntHappenByItself':
      return text(l10n.intro_content_self_reflection_doesnt_happen_by_itself_text);
    case 'introContentInfluenceOfUnconcious':
      return text(l10n.intro_content_influence_of_unconcious_text);
    case 'introContentRisksOfUnconcious':
      return text(l10n.intro_content_risks_of_unconcious_text);
    case 'introContentLearnToQx':
      return text(l10n.intro_content_reason_lies_in_our_unconscious);
    case 'introContentManageExpectations':
      return text(l10n.intro_content_manage_expectations_text);
    case 'introContentEstimatedProgressForecast':
      return (
        <>
          {text(l10n.intro_content_forecast_plan_text)}
          <IntroContentForecastPlanTimeline />
        </>
      );
    case 'introContentStartQuickCheckIn':
      return text(l10n.create_account_quick_check_in_intro);
    default:
      return null;
  }
}

function SelfReflectionBenefitsShape(): ReactNode {
  const l10n = useAppLocalizations();
  const { width, height } = organicShapeDesignSize;
  return (
    <div className="qx-intro-benefits">
      <svg viewBox={`0 0 ${width} ${height}`} preserveAspectRatio="none" aria-hidden focusable="false">
        <path d={organicShapePath} fill="#e6efff" />
      </svg>
      <ul className="zephi-m-title-medium">
        <li>{l10n.intro_content_benefits_of_self_reflection_resilient_mind_label}</li>
        <li>{l10n.intro_content_benefits_of_self_reflection_creativity_label}</li>
        <li>{l10n.intro_content_benefits_of_self_reflection_self_confidence_label}</li>
        <li>{l10n.intro_content_benefits_of_self_reflection_career_success_label}</li>
        <li>{l10n.intro_content_benefits_of_self_reflection_better_relationships_label}</li>
        <li>{l10n.intro_content_benefits_of_self_reflection_mental_wellbeing_label}</li>
      </ul>
    </div>
  );
}

function IntroContentForecastPlanTimeline(): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <div className="qx-intro-forecast">
      <IntroContentForecastPlanBox
        side="start"
        text={l10n.intro_content_forecast_plan_timeline_4_weeks_text}
        amount={l10n.intro_content_forecast_plan_timeline_4_weeks_duration_unit_amount}
        unit={l10n.intro_content_forecast_plan_timeline_4_weeks_duration_unit}
      />
      <IntroContentForecastPlanBox
        side="end"
        text={l10n.intro_content_forecast_plan_timeline_daily_self_reflection_text}
        unit={l10n.intro_content_forecast_plan_timeline_daily_self_reflection_duration_unit}
      />
      <IntroContentForecastPlanBox
        side="start"
        text={l10n.intro_content_forecast_plan_timeline_personal_goals_text}
        unit={l10n.intro_content_forecast_plan_timeline_personal_goals_duration_unit}
      />
    </div>
  );
}

function IntroContentForecastPlanBox(props: {
  readonly side: 'start' | 'end';
  readonly text: string;
  readonly amount?: string;
  readonly unit: string;
}): ReactNode {
  return (
    <div className="qx-intro-forecast-box" data-side={props.side}>
      <p className="zephi-m-body-large">{props.text}</p>
      <div className="qx-intro-forecast-amount">
        {props.amount !== undefined && <strong>{props.amount}</strong>}
        <span className="zephi-m-title-small">{props.unit}</span>
      </div>
    </div>
  );
}
