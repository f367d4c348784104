/*
 * Defines the record of named scenarios from which the gallery mounts one at a time, with the
 * small helpers that frame them. A scenario is a function that takes a log callback and returns
 * elements; user actions call the callback, which is how their effect becomes observable outside
 * React. Dialog scenarios open their dialog from an effect through a helper component, and
 * scenarios with state delegate to a component of their own. The record ends by spreading in the
 * scenarios of the neighbouring modules.
 */
import {
  AnimatedCheckmark,
  useDialogHost,
  ZephiAppBar,
  ZephiCircularProgress,
  ZephiDialog,
  ZephiDiscreteSlider,
  ZephiDragHandle,
  ZephiDropdown,
  ZephiPrimaryButton,
  ZephiRoundedButton,
  ZephiScaffold,
  ZephiSecondaryButton,
  ZephiSegmentedControl,
  ZephiTabBar,
  ZephiTextButton,
} from '@qx/zephi_ui';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ProgressInFlow } from '../../../../model/progress_in_flow.ts';
import { Navigator } from '../../../page/navigator.tsx';
import { PlatformPage, SlideReplacePage, type Page } from '../../../page/page.ts';
import {
  DiscardChangesAlertDialogLocalizedStrings,
  DiscardChangesConfirmationOnPop,
} from '../../dialogs/discard_changes_confirmation_on_pop.tsx';
import { DoubleButtonFooter } from '../../layout/double_button_footer.tsx';
import { FlowAddNextButtonFooter } from '../../layout/flow_add_next_button_footer.tsx';
import { SingleButtonFooter } from '../../layout/single_button_footer.tsx';
import { HeaderAndFooterLayout } from '../../layout/header_and_footer_layout.tsx';
import { HeaderWithStepProgressIndicator } from '../../layout/header_with_step_progress_indicator.tsx';
import { SliverFillRemainingFooter } from '../../layout/scrolling/sliver_fill_remaining_footer.tsx';
import { extraScenarios } from './extra_scenarios.tsx';

/**
 * Called as a plain function outside of any component render, so it must not use hooks itself. A
 * scenario that needs state or a context returns a component that does, as the controls and the
 * guarded flow show.
 */
export type Scenario = (log: (event: string) => void) => ReactNode;

/**
 * A captioned group within a screen; it only adds spacing and the heading.
 */
function Section(props: { title: string; children: ReactNode }) {
  return (
    <section style={{ padding: '8px 16px', display: 'flex', flexDirection: 'column', gap: 12 }}>
      <h2 className="zephi-text-caption" style={{ margin: 0, color: '#3f5290' }}>
        {props.title}
      </h2>
      {props.children}
    </section>
  );
}

/**
 * Gives a scenario an app bar and a body that scrolls on its own, so the bar stays in place above
 * long content. Scenarios that test the header and footer layouts use the scaffold directly,
 * because those layouts supply the whole body themselves.
 */
function Screen(props: { title: string; children: ReactNode }) {
  return (
    <ZephiScaffold
      appBar={ZephiAppBar.styled({ title: props.title })}
      body={<div style={{ overflowY: 'auto', flex: 1 }}>{props.children}</div>}
    />
  );
}

/**
 * Opens a dialog as soon as the scenario is on the page. The dialog host comes from a hook, which
 * the scenario function cannot call, so this component fetches it and passes it to the callback.
 * It renders nothing and leaves the layout of the screen behind the dialog unchanged.
 */
function OpenOnMount(props: { open: (host: ReturnType<typeof useDialogHost>) => void }) {
  const host = useDialogHost();
  // A ref, not state, because it must survive a repeated effect run without causing a render.
  const opened = useRef(false);
  useEffect(() => {
    // The gallery renders in strict mode, where React in development runs an effect twice on
    // mount. Without this check two dialogs would open on top of each other.
    if (opened.current) return;
    opened.current = true;
    // The empty dependency list means that the callback from the first render is the one used; a
    // later one is ignored.
    props.open(host);
  }, []);
  return null;
}

/**
 * Filler text of a chosen length, numbered from 1: a count of 2 gives "Paragraph 1" and "Paragraph
 * 2". Callers use the count to make a body short or long. The index can serve as the key because
 * the list is never reordered.
 */
const paragraphs = (n: number) =>
  Array.from({ length: n }, (_, i) => (
    <p key={i} className="zephi-text-body" style={{ margin: '0 16px 16px' }}>
      Paragraph {i + 1}: writing down what happened and how it felt helps to see patterns over time.
    </p>
  ));

/**
 * A two-page stack whose upper page asks before it is left with unsaved changes. The page names in
 * state are the source of truth: the navigator gets pages built from them and reports a removal,
 * which then has to be applied to the list.
 */
function GuardedFlow(props: { log: (e: string) => void }) {
  // The last entry is the top of the stack, so the flow starts on the edit page with home beneath
  // it. Names also identify pages on removal and must be unique.
  const [pages, setPages] = useState<string[]>(['/home', '/edit']);
  // Set by the first input event and never reset, so typing a character and deleting it again
  // still counts as a change.
  const [changed, setChanged] = useState(false);
  const texts = new DiscardChangesAlertDialogLocalizedStrings({
    title: 'Discard changes?',
    message: 'There are unsaved changes that have been made to this entry.',
    okLabel: 'Discard & go back',
    cancelLabel: 'Cancel',
  });
  // Runs for each name on each render, so the guard gets a fresh closure that reads the current
  // changed flag. Reusing a page from an earlier render would leave the guard with the old value,
  // and it would let the user go without asking. Any name other than '/home' yields the edit page.
  const build = (name: string): Page =>
    name === '/home'
      ? PlatformPage({ name, child: <Screen title="Home">{paragraphs(1)}</Screen> })
      : SlideReplacePage({
          name,
          child: (
            <DiscardChangesConfirmationOnPop hasChanges={() => changed} texts={texts}>
              <Screen title="Edit">
                <div style={{ padding: 16 }}>
                  <label className="zephi-m-title-medium">
                    Note{' '}
                    <input
                      autoComplete="off"
                      aria-label="Note"
                      onChange={() => setChanged(true)}
                      style={{ font: 'inherit', border: '1px solid #79747e', borderRadius: 4, padding: 8 }}
                    />
                  </label>
                </div>
              </Screen>
            </DiscardChangesConfirmationOnPop>
          ),
        });
  return (
    <Navigator
      handleBrowserBack
      pages={pages.map(build)}
      onDidRemovePage={(page) => {
        props.log(`removed ${page.name}`);
        // Keeps the list in step with the navigator: after the edit page is removed, ['/home',
        // '/edit'] becomes ['/home']. Without this the next render would pass the removed page in
        // again. The updater form works on the latest list even if several removals arrive before
        // a render.
        setPages((list) => list.filter((n) => n !== page.name));
      }}
    />
  );
}

/**
 * The keys are the names that mount accepts, and an unknown one makes it throw. Some entries
 * deliberately leave a callback out or show a loading state, as with the disabled and the saving
 * button, whose logged text would reveal a tap that got through. The loading dialog ignores the
 * close function it is offered and turns off dismissal by the barrier, so nothing in that scenario
 * closes it.
 */
export const scenarios: Record<string, Scenario> = {
  buttons: (log) => (
    <Screen title="Buttons">
      <Section title="Rounded">
        <ZephiPrimaryButton label="Primary" onPressed={() => log('primary')} />
        <ZephiPrimaryButton label="Saving" onPressed={() => log('loading tapped')} isLoading />
        <ZephiPrimaryButton label="Disabled" />
        <ZephiSecondaryButton label="Secondary" onPressed={() => log('secondary')} />
        {ZephiRoundedButton.bordered({ label: 'Bordered, intrinsic', onPressed: () => {}, useIntrinsicWidth: true })}
      </Section>
      <Section title="Text">
        <div style={{ display: 'flex', gap: 8 }}>
          <ZephiTextButton label="Skip" onPressed={() => log('skip')} />
          <span style={{ background: '#3f5290', borderRadius: 20 }}>
            <ZephiTextButton label="Loading" onPressed={() => {}} isLoading />
          </span>
        </div>
      </Section>
    </Screen>
  ),
  'info-alert': () => (
    <Screen title="Dialogs">
      <OpenOnMount
        open={(host) =>
          void host.show((close) =>
            ZephiDialog.infoAlert({
              title: 'Backup',
              message: 'The backup was saved on this device.',
              // Wrapped so that close is called without an argument, whatever the dialog passes to
              // its handler.
              onOk: () => close(),
            }),
          )
        }
      />
    </Screen>
  ),
  'confirm-alert': (log) => (
    <Screen title="Dialogs">
      <OpenOnMount
        open={(host) =>
          void ZephiDialog.showOkCancelAlert(
            host,
            {
              title: 'Discard changes?',
              message: 'There are unsaved changes.',
              okLabel: 'Discard & go back',
              cancelLabel: 'Cancel',
            },
            { isDestructiveAction: true },
          ).then((answer) => log(`answer ${answer}`))
        }
      />
    </Screen>
  ),
  'loading-hud': () => (
    <Screen title="Loading">
      <OpenOnMount
        open={(host) =>
          void host.show(() => ZephiDialog.loadingHud('Preparing backup...'), {
            barrierDismissible: false,
            label: 'Loading',
          })
        }
      />
    </Screen>
  ),
  // The component is declared further down; function declarations are hoisted, and it is not
  // rendered until the scenario is called.
  controls: (log) => <Controls log={log} />,
  'layout-short': (log) => (
    <ZephiScaffold
      appBar={ZephiAppBar.styled({ title: 'Step' })}
      body={HeaderAndFooterLayout.bodySlivers({
        header: (
          <HeaderWithStepProgressIndicator
            progressInFlow={new ProgressInFlow({ totalSteps: 5, currentStepNumber: 2 })}
          />
        ),
        slivers: <>{paragraphs(2)}</>,
        footer: <FlowAddNextButtonFooter onPressed={() => log('next')} />,
      })}
    />
  ),
  'layout-long': (log) => (
    <ZephiScaffold
      appBar={ZephiAppBar.styled({ title: 'Step' })}
      body={HeaderAndFooterLayout.bodySlivers({
        header: (
          <HeaderWithStepProgressIndicator
            progressInFlow={new ProgressInFlow({ totalSteps: 5, currentStepNumber: 5 })}
          />
        ),
        slivers: (
          <>
            {/* a section header that pins while its section scrolls */}
            <h2
              className="zephi-m-title-medium"
              style={{ position: 'sticky', top: 0, margin: 0, background: '#ffffff' }}
            >
              Section
            </h2>
            {paragraphs(14)}
          </>
        ),
        footer: (
          <DoubleButtonFooter
            primaryLabel="Save"
            onPrimaryPressed={() => log('save')}
            secondaryLabel="Skip"
            onSecondaryPressed={() => log('skip')}
          />
        ),
      })}
    />
  ),
  'fill-remaining-footer': (log) => (
    <ZephiScaffold
      body={HeaderAndFooterLayout.bodySlivers({
        slivers: (
          <>
            {paragraphs(2)}
            <SliverFillRemainingFooter padding={{ left: 24, right: 24, bottom: 12 }}>
              <ZephiPrimaryButton label="Continue" onPressed={() => log('continue')} />
            </SliverFillRemainingFooter>
          </>
        ),
      })}
    />
  ),
  'single-footer-loading': () => (
    <ZephiScaffold
      body={HeaderAndFooterLayout.body({
        body: <>{paragraphs(2)}</>,
        footer: <SingleButtonFooter label="Save" onPressed={() => {}} isLoading />,
      })}
    />
  ),
  'discard-guard': (log) => <GuardedFlow log={log} />,
  ...extraScenarios,
};

/**
 * Holds the selection of each control in its own state, as the controls show what they are given.
 * The slider, the segments and the dropdown also log their changes, whereas a tab change only
 * updates the state.
 */
function Controls(props: { log: (e: string) => void }) {
  // An index into the slider's values, not a value: 2 selects the third entry, which is 3.
  const [level, setLevel] = useState(2);
  const [segment, setSegment] = useState('week');
  const [tab, setTab] = useState(0);
  // Undefined is allowed by the type because the dropdown may report no value; it starts on 'km',
  // so the hint is not needed at first.
  const [unit, setUnit] = useState<string | undefined>('km');
  return (
    <Screen title="Controls">
      <Section title="Slider">
        <ZephiDiscreteSlider
          label="Intensity"
          values={[1, 2, 3, 4, 5]}
          selectedIndex={level}
          tickMarkRadius={10}
          onChanged={(v) => {
            props.log(`slider ${v}`);
            // The slider reports a value but is told an index. As the values run from 1 to 5,
            // subtracting 1 converts between them: picking 5 logs "slider 5" and stores index 4.
            // This holds only while the values are consecutive and start at 1; other values would
            // need a lookup.
            setLevel(v - 1);
          }}
        />
      </Section>
      <Section title="Segmented control">
        <ZephiSegmentedControl
          label="Time frame"
          items={[
            { label: 'Week', value: 'week' },
            { label: 'Month', value: 'month' },
            { label: 'Year', value: 'year' },
          ]}
          selected={segment}
          selectedBackgroundColor={0xffeef2ff}
          onChanged={(v) => {
            props.log(`segment ${v}`);
            setSegment(v);
          }}
        />
      </Section>
      <Section title="Tabs">
        <ZephiTabBar label="Sleep" tabs={['Insights', 'Schedule']} selectedIndex={tab} onTap={setTab} />
      </Section>
      <Section title="Dropdown">
        <ZephiDropdown
          label="Unit"
          value={unit}
          onChanged={(v) => {
            props.log(`unit ${v}`);
            setUnit(v);
          }}
          items={[
            { value: 'km', label: 'Kilometre' },
            { value: 'min', label: 'Minute' },
          ]}
          hint="Unit"
        />
      </Section>
      <Section title="Progress">
        <div style={{ display: 'flex', gap: 24, alignItems: 'center' }}>
          <div style={{ width: 80 }}>
            {ZephiCircularProgress.fromDouble({
              value: 3,
              overflow: 1,
              maximum: 4,
              strokeWidth: 8,
              label: '3 of 4 done',
            })}
          </div>
          <AnimatedCheckmark size={80} label="Done" />
        </div>
        <ZephiDragHandle />
      </Section>
    </Screen>
  );
}
