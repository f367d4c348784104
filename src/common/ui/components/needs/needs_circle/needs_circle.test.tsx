/*
 * Renders the labelled needs circle and the subneed slider inside the app's test frame and checks
 * what they say, which colours the rings take and what the slider reports. rated turns four level
 * names into the data both components take, and frame renders a node with English or Spanish
 * texts. Those texts are loaded before the first test, so frame works only inside a test. The
 * circle's expectations follow display order, not the order of the sample subneeds.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import {
  Need,
  NeedFulfilment,
  NeedFulfilmentLevel,
  Subneed,
  SubneedAndFulfilment,
  type JournalEntryTypeValue,
} from '@qx/models_repository';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppTestFrame } from '#common/ui/components/test_support/app_test_frame.tsx';
import { loadAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { NeedsAndFulfilmentsCircleLabeled } from './needs_and_fulfilments_circle_labeled.tsx';
import { SubneedFulfilmentSlider } from './subneed_fulfilment_slider.tsx';

const social = new Need({ id: 1, type: 'socialConnectionAndAttachment' });
const autonomy = new Need({ id: 2, type: 'autonomy' });
const enhancement = new Need({ id: 3, type: 'selfEnhancement' });
const subneeds = [
  new Subneed({ id: 1, type: 'socialConnectionAndAttachment', need: social }),
  new Subneed({ id: 2, type: 'control', need: autonomy }),
  new Subneed({ id: 3, type: 'recognition', need: enhancement }),
  new Subneed({ id: 4, type: 'competenceAndSelfEfficacy', need: enhancement }),
];
/**
 * Ids run from 1 and values from 0, in the order of NeedFulfilmentLevel.values; the tests show
 * that order to be bad, notMet, okay, good, great.
 */
const fulfilments = NeedFulfilmentLevel.values.map((level, i) => new NeedFulfilment({ id: i + 1, level, value: i }));
/**
 * Takes one level per entry of subneeds, in that array's order: social, control, recognition,
 * competence. A shorter list leaves levels[i] undefined, which the non-null marks hide from the
 * type checker.
 */
const rated = (levels: readonly NeedFulfilmentLevel[]) =>
  subneeds.map(
    (subneed, i) =>
      new SubneedAndFulfilment({ subneed, fulfilment: fulfilments[NeedFulfilmentLevel.indexOf(levels[i]!)]! }),
  );

const texts: Record<string, AppLocalizations> = {};
beforeAll(async () => {
  texts.en = await loadAppLocalizations('en');
  texts.es = await loadAppLocalizations('es');
});
afterEach(cleanup);

const frame = (node: React.ReactNode, language = 'en') =>
  render(<AppTestFrame l10n={texts[language]!}>{node}</AppTestFrame>);

describe('NeedsAndFulfilmentsCircleLabeled', () => {
  it('names every rating to a screen reader, clockwise from control, and labels the needs around it', () => {
    frame(<NeedsAndFulfilmentsCircleLabeled subneedsAndFulfilments={rated(['bad', 'great', 'okay', 'notMet'])} />);
    // Levels are given as social bad, control great, recognition okay, competence notMet, but are
    // read out from control on: 5, 2, 3 and 1 of 5.
    expect(screen.getByRole('img', { name: /^Orientation/ }).textContent).toBe(
      'Orientation, Control & Autonomy: 5 of 5, Self-Enhancement – \nCompetence & Self-Efficacy: 2 of 5, ' +
        'Self-Enhancement – Recognition & Approval: 3 of 5, Social Belonging & Attachment: 1 of 5',
    );
    const text = document.body.textContent;
    for (const label of [
      'Social Connection & Attachment',
      'Orientation, Control & Autonomy',
      'Self-Enhancement',
      'Recognition & Approval',
      'Competence & Self-Efficacy',
    ])
      expect(text).toContain(label);
  });

  it('colours filled rings up to the level, a bad rating in red', () => {
    const { container } = frame(
      <NeedsAndFulfilmentsCircleLabeled subneedsAndFulfilments={rated(['bad', 'great', 'okay', 'notMet'])} />,
    );
    // querySelectorAll answers in document order, so each part's rings form a block: 0 to 4
    // control, 5 to 9 competence, 10 to 14 recognition, 15 to 19 social.
    const strokes = [...container.querySelectorAll('path[stroke]')].map((p) => p.getAttribute('stroke'));
    // parts in display order: control, competence, recognition, social; five rings each
    expect(strokes.slice(0, 5)).toEqual(Array(5).fill('#3f5290'));
    // Competence is notMet, 2 of 5: two filled rings, then three pale ones.
    expect(strokes.slice(5, 10)).toEqual(['#3f5290', '#3f5290', '#eef2ff', '#eef2ff', '#eef2ff']);
    // Social is bad, 1 of 5: one filled ring, and its four empty rings take a pale red too.
    expect(strokes.slice(15, 20)).toEqual(['#f38c8c', '#ffe7e7', '#ffe7e7', '#ffe7e7', '#ffe7e7']);
  });

  it('labels the needs in Spanish', () => {
    frame(<NeedsAndFulfilmentsCircleLabeled subneedsAndFulfilments={rated(['okay', 'okay', 'okay', 'okay'])} />, 'es');
    expect(document.body.textContent).toContain('Conexiones sociales y apego');
    expect(screen.getByRole('img').textContent).toContain('Pertenencia social y apego: 3 de 5');
  });
});

describe('SubneedFulfilmentSlider', () => {
  function slider(type: JournalEntryTypeValue, language = 'en') {
    const chosen: string[] = [];
    // Index 1 of rated is the control subneed, starting at okay.
    frame(
      <SubneedFulfilmentSlider
        needFulfilments={fulfilments}
        subneedAndFulfilment={rated(['okay', 'okay', 'okay', 'okay'])[1]!}
        onChanged={(f) => chosen.push(f.level)}
        journalEntryTypeValue={type}
      />,
      language,
    );
    // The caller gets the live array, so steps made after this return still show up in it.
    return chosen;
  }

  it.each([
    ['endDay', 'Do you have enough:'],
    ['conflict', 'I have no control or say in decisions or feel constrained and unfree.'],
  ] as const)('a %s entry asks its own question', (type, question) => {
    slider(type);
    const card = screen.getByRole('heading', { name: 'Orientation, Control & Autonomy' }).closest('.qx-subneed-slider');
    expect(card?.textContent).toContain(question);
  });

  it('names the slider and its value, and tells each key step to the owner', async () => {
    const chosen = slider('endDay');
    const control = screen.getByRole('slider', { name: 'Orientation, Control & Autonomy' });
    expect(control.getAttribute('aria-valuetext')).toBe('3 of 5, It’s okay');
    await act(async () => {
      fireEvent.keyDown(control, { key: 'ArrowRight' });
      fireEvent.keyUp(control, { key: 'ArrowRight' });
    });
    await act(async () => {
      fireEvent.keyDown(control, { key: 'Home' });
      fireEvent.keyUp(control, { key: 'Home' });
    });
    // From okay, index 2, ArrowRight gives good at index 3; Home then goes to bad at index 0.
    expect(chosen).toEqual(['good', 'bad']);
  });

  it('speaks Spanish', () => {
    slider('endDay', 'es');
    expect(screen.getByRole('slider', { name: 'Orientación, control y autonomía' })).toBeTruthy();
    expect(document.body.textContent).toContain('¿Tienes suficiente:');
  });
});
