import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Course } from '@qx/models_repository';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppTestFrame } from '#common/ui/components/test_support/app_test_frame.tsx';
import { loadAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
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
beforeAll(async () => {
  en = await loadAppLocalizations('en');
});
afterEach(cleanup);

function renderCard(code: string) {
  const { container } = render(
    <AppTestFrame l10n={en}>
      <JourneyCourseCard course={course(code)} ephemeralDataContainer={{}} onTap={() => {}} />
    </AppTestFrame>,
  );
  return container.querySelector('.qx-course-picture')!;
}

describe('a course card’s picture', () => {
  it('shows the title picture drawn for the course, and the tinted ground when it fails to load', async () => {
    const ground = renderCard('sleep_course_chronotype');
    const picture = await screen.findByRole('presentation', { hidden: true });
    expect(picture.getAttribute('src')).toMatch(/sleep_course_chronotype\.png/);
    fireEvent.error(picture);
    expect((picture as HTMLImageElement).style.visibility).toBe('hidden');
    expect(ground.contains(picture)).toBe(true);
    expect(screen.getByText('Are you a night owl or an early bird?')).toBeTruthy();
  });

  it('keeps the tinted ground for a course the build drew no picture for', async () => {
    const ground = renderCard('course_of_a_newer_content');
    // the table has loaded once the drawn course's picture appears beside it
    renderCard('sleep_course_chronotype');
    await screen.findByRole('presentation', { hidden: true });
    expect(ground.querySelector('img')).toBeNull();
  });
});
