/*
 * Renders the course card inside the app's test frame and checks two things: which picture lies on
 * its tinted ground, and how assistive technology reads its name and description. The picture
 * tests wait for an image, because its address stays empty until the table of pictures has loaded.
 * The description tests build a course from the shipped JSON and compare the text in three
 * languages.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { toDescription } from '@qx/app_content_repository';
import { Course } from '@qx/models_repository';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppTestFrame } from '#common/ui/components/test_support/app_test_frame.tsx';
import { loadAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import source from '../../../../../packages/app_content_repository/assets/content/courses/general_learn_app_purposes.json';
import { JourneyCourseCard } from './journey_course_card.tsx';

const course = (code: string) =>
  new Course({
    id: 1,
    code,
    topic: 'sleep',
    type: 'learn',
    titleKey: 'sleep_course_chronotype_title',
    description: undefined,
    durationInSeconds: 300,
    contentJson: '{}',
    countsAsDailyCourse: false,
  });

let en: AppLocalizations;
/**
 * Filled before the tests run but after `it.each` has read its rows, so the rows carry language
 * codes and each test body looks its texts up here.
 */
const texts: Record<string, AppLocalizations> = {};
beforeAll(async () => {
  en = await loadAppLocalizations('en');
  for (const language of ['en', 'de', 'es'] as const) texts[language] = await loadAppLocalizations(language);
});
// Unmounts the cards between tests; a picture left over from one test would make `findByRole` see
// two in the next.
afterEach(cleanup);

function renderCard(code: string) {
  const { container } = render(
    <AppTestFrame l10n={en}>
      <JourneyCourseCard course={course(code)} ephemeralDataContainer={{}} onTap={() => {}} />
    </AppTestFrame>,
  );
  // The ground element itself, which is there with or without a picture on it.
  return container.querySelector('.qx-course-picture')!;
}

describe('a course card’s picture', () => {
  it('shows the title picture drawn for the course, and the tinted ground when it fails to load', async () => {
    const ground = renderCard('sleep_course_chronotype');
    const picture = await screen.findByRole('presentation', { hidden: true });
    expect(picture.getAttribute('src')).toMatch(/sleep_course_chronotype\.png/);
    // The failure is fired by hand, so the test does not depend on a real image request.
    fireEvent.error(picture);
    expect((picture as HTMLImageElement).style.visibility).toBe('hidden');
    expect(ground.contains(picture)).toBe(true);
    expect(screen.getByText('Are you a night owl or an early bird?')).toBeTruthy();
  });

  it('keeps the tinted ground for a course the build drew no picture for', async () => {
    const ground = renderCard('course_of_a_newer_content');
    // the table has loaded once the drawn course's picture appears beside it
    renderCard('sleep_course_chronotype');
    // This searches the whole document and accepts exactly one match, so the second card's picture
    // is the one found while the first card has none.
    await screen.findByRole('presentation', { hidden: true });
    expect(ground.querySelector('img')).toBeNull();
  });
});

describe('the app purposes course card', () => {
  const purposes = new Course({
    id: 2,
    code: 'general_learn_app_purposes',
    topic: 'general',
    type: 'learn',
    titleKey: 'general_learn_app_purposes_title',
    description: toDescription({
      descriptionKey: null,
      descriptionCustomizedJson: JSON.stringify(source.description_customized),
    }),
    durationInSeconds: source.estimated_duration_seconds,
    contentJson: '{}',
    countsAsDailyCourse: false,
  });

  // the path's title and the purpose each a sentence after the length, as the card draws them apart
  it.each([
    ['en', 'How the Qx App will help you', 'Self-reflection', 'Reflect on yourself and understand yourself better.'],
    ['de', 'Wie dir die Qx App helfen wird', 'Selbstreflexion', 'Dich selbst reflektieren und besser verstehen.'],
    ['es', 'Cómo te ayudará la app Qx', 'Autorreflexión', 'Reflexionar sobre ti y comprenderte mejor.'],
  ] as const)(
    'says in %s what the course is for in sentences of its own, after its name',
    (language, name, path, purpose) => {
      const l10n = texts[language]!;
      render(
        <AppTestFrame l10n={l10n}>
          <JourneyCourseCard course={purposes} ephemeralDataContainer={{}} pathTitle={path} onTap={() => {}} />
        </AppTestFrame>,
      );
      // These lengths follow from the duration in the imported JSON and may need to change with
      // it.
      const length = { en: '7 min', de: '7 Min.', es: '7 min' }[language];
      // A full stop is added where the length lacks one: "7 min" becomes "7 min.
      // Self-reflection.", while "7 Min." keeps its single stop.
      const description = `${length}${length.endsWith('.') ? '' : '.'} ${path}. ${purpose}`;
      expect(screen.getByRole('button', { name, description })).toBeTruthy();
    },
  );
});
