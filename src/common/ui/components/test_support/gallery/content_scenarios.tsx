/*
 * Shows cards, editors, a slider, a language picker and a countdown together on one scrolling
 * page. The energy level and the language live in local state, so a choice made there flows back
 * into the control, while the other components get constant props. Callbacks either append a line
 * to the scenario's log or do nothing, so an action with an empty callback leaves no trace in the
 * log.
 */
import { Activation, ExperiencedHighlight, HabitMotivation, TextWithPeople } from '@qx/models_repository';
import { Duration } from '@qx/platform/date_time';
import { useMemo, useState, type ReactNode } from 'react';
import { ContentPathBlockedCard } from '../../cards/content_path_blocked_card.tsx';
import { CourseCardLarge } from '../../cards/course_card_large.tsx';
import { IntrospectionCard } from '../../cards/introspection_card.tsx';
import { AncillaryActivityCard } from '../../cards/ancillary_activity_card.tsx';
import {
  CircularCountDownTimer,
  CountDownController,
} from '../../media/circular_countdown_timer/circular_countdown_timer.tsx';
import { ExperiencedHighlightEditWidget } from '../../editors/experienced_highlight_edit_widget.tsx';
import { HabitMotivationEditWidget } from '../../editors/habit_motivation_edit_widget.tsx';
import { AnxietyTitleCard } from '../../editors/anxiety_title_card.tsx';
import { ActivationSlider } from '../../inputs/activation_slider.tsx';
import { LanguagePicker } from '../../pickers/language_picker.tsx';
import { SupportActivitiesPageView } from '../../layout/support_activities_page_view/support_activities_page_view.tsx';
import type { Scenario } from './scenarios.tsx';

/**
 * The order matters: the position in this list becomes both the id and the value of the activation
 * built from it. The const assertion keeps the literal types, which a plain string array would
 * lose.
 */
const levels = ['veryLow', 'low', 'neutral', 'high', 'veryHigh'] as const;
/**
 * Ids and values start at 1 while the index starts at 0: 'veryLow' at index 0 gets id 1 and value
 * 1, 'veryHigh' at index 4 gets id 5 and value 5. Built once at module level, so the selected
 * activation stays the same object as the one in the list across renders.
 */
const activations = levels.map((level, i) => new Activation({ id: i + 1, level, value: i + 1 }));

function Content(props: { log: (e: string) => void }): ReactNode {
  // Index 2 is 'neutral', the middle of the five levels, with value 3.
  const [activation, setActivation] = useState(activations[2]);
  const [language, setLanguage] = useState('en');
  // Memoized so that the timer keeps one controller while changes to the slider or the language
  // render this component again.
  const controller = useMemo(() => new CountDownController(), []);
  // The outer div takes the full height and scrolls itself, since the column can be taller than
  // its frame. The countdown text rounds up to whole seconds: 59200 ms remaining gives 59.2 and
  // shows 60, so 0 appears only once nothing remains. The highlight borrows its tagged people from
  // an empty text to get an empty collection of the right type.
  return (
    <div style={{ overflowY: 'auto', height: '100%' }}>
      <main style={{ display: 'flex', flexDirection: 'column', gap: 20, padding: '16px 0' }}>
        <div style={{ padding: '0 16px', display: 'flex', justifyContent: 'flex-end' }}>
          <LanguagePicker
            label="Language"
            languageCode={language}
            onChanged={(code) => {
              props.log(`language ${code}`);
              // The picker shows the code it is given, so the choice has to be stored here as well
              // as logged. It changes nothing else on the page, whose texts are constants.
              setLanguage(code);
            }}
          />
        </div>
        <ActivationSlider
          label="Energy"
          activations={activations}
          selectedActivation={activation}
          onChanged={setActivation}
        />
        <div style={{ padding: '0 16px', display: 'flex', flexDirection: 'column', gap: 16 }}>
          <IntrospectionCard
            title="What gave you energy today?"
            isCompleted={false}
            onAnswer={() => props.log('answer')}
            onSkip={() => props.log('skip')}
          />
          <AncillaryActivityCard
            title="Support us with a review"
            description="It is greatly **appreciated**!"
            isMandatory={false}
            onStart={() => {}}
            onSkip={() => {}}
          />
          <CourseCardLarge
            title="Understanding emotions"
            description="Learn to name what you feel."
            durationInSeconds={1500}
            imageAssetName=""
            pathTitle="SELF REFLECTION"
            onTap={() => props.log('course')}
            isCompleted
          />
          <ContentPathBlockedCard title="RELATIONSHIPS" blockingPathTitles={['Self-reflection', 'My Biography']} />
        </div>
        <SupportActivitiesPageView label="Support" onSupportActivitySelected={(a) => props.log(`support ${a}`)} />
        <div style={{ padding: '0 16px', display: 'flex', flexDirection: 'column', gap: 12 }}>
          <ExperiencedHighlightEditWidget
            position={1}
            experiencedHighlight={
              new ExperiencedHighlight({
                id: 1,
                description: new TextWithPeople({
                  text: 'A walk in the park',
                  taggedPeople: TextWithPeople.empty().taggedPeople,
                }),
              })
            }
            onChanged={() => {}}
            onDelete={() => props.log('delete highlight')}
            people={[]}
            taggedPeople={[]}
            onAddNewPersonSelected={() => {}}
          />
          <HabitMotivationEditWidget
            habitMotivation={new HabitMotivation({ id: 2, description: '' })}
            position={1}
            onChanged={() => {}}
            onDelete={() => props.log('delete motivation')}
          />
          <AnxietyTitleCard title="The exam next week" />
        </div>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <CircularCountDownTimer
            duration={60}
            width={180}
            height={180}
            controller={controller}
            onComplete={() => props.log('done')}
            builder={(remaining: Duration) => (
              <span className="zephi-text-headline3">{Math.ceil(remaining.inMilliseconds / 1000)}</span>
            )}
          />
        </div>
      </main>
    </div>
  );
}

export const contentScenarios: Record<string, Scenario> = {
  content: (log) => <Content log={log} />,
};
