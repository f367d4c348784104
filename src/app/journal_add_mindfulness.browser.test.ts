/*
 * Drives the built app through meditations and breathing exercises, from the Mindfulness picker to
 * the figure in the diary and the stored entry. One app, one fake content server and one proxy in
 * front of it serve the whole suite, while each test opens a tab of its own with openDiary. Time
 * is either a fake clock or the real playing time of silent recordings. Results are checked on
 * three levels: what the screen says, what the app reports as stored, and which files lie in the
 * origin's private storage.
 */
import type { Server } from 'node:http';
import { FakeQxApiServer } from '@qx/qx_api_client/testing';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  armFailNextJournalEntryInsert,
  BuiltJournalApp,
  checkScreen,
  failNextJournalEntryInsert,
  topPage as top,
  untilGone,
} from './test_support/journal_app_browser.ts';
import { corsProxy } from './test_support/cors_proxy.ts';
import { silentWav } from './test_support/silent_wav.ts';
import { stepBar } from './test_support/step_bar.ts';

/**
 * Given both to the fake server and to the app's build settings; the two have to agree for the
 * app's requests to be accepted.
 */
const apiKey = 'k3y-0f-thirty-two-characters!!ab';

/** Every file of the origin's private storage with whether its first bytes open an audio file. */
const storedFiles = async (page: Page): Promise<{ path: string; isAudio: boolean }[]> =>
  page.evaluate(async () => {
    // This callback runs inside the page, where nothing from the module's scope exists, so its
    // helpers are declared within it and only plain data is returned.
    const files: { path: string; isAudio: boolean }[] = [];
    // Judges by content, not by file name. A file shorter than a signature simply fails the
    // comparison, so an empty file counts as not audio.
    const audio = (b: Uint8Array) => {
      // Reads bytes as characters: 0x52 0x49 0x46 0x46 gives 'RIFF'.
      const text = (from: number, to: number) => String.fromCharCode(...b.slice(from, to));
      return (
        (b[0] === 0x1a && b[1] === 0x45 && b[2] === 0xdf && b[3] === 0xa3) || // webm
        text(0, 4) === 'OggS' ||
        text(0, 4) === 'RIFF' ||
        text(4, 8) === 'ftyp'
      );
    };
    // Goes depth first. The path passed in ends with a slash, so a file b in a directory a under
    // the root is listed as /a/b; directories themselves are not listed.
    const walk = async (dir: FileSystemDirectoryHandle, path: string): Promise<void> => {
      for await (const [name, handle] of dir as unknown as AsyncIterable<[string, FileSystemHandle]>) {
        if (handle.kind === 'directory') await walk(handle as FileSystemDirectoryHandle, `${path}${name}/`);
        else {
          // Eight bytes are enough for the longest check, 'ftyp' at offsets 4 to 7, and spare
          // reading whole recordings.
          const head = new Uint8Array(
            await (await (handle as FileSystemFileHandle).getFile()).slice(0, 8).arrayBuffer(),
          );
          files.push({ path: `${path}${name}`, isAudio: audio(head) });
        }
      }
    };
    await walk(await navigator.storage.getDirectory(), '/');
    return files;
  });

/**
 * Hides the tab as far as the page can tell, or shows it again: the document says so, and no
 * animation frame is drawn while it is hidden.
 */
const setHidden = (page: Page, hidden: boolean) =>
  page.evaluate((hidden) => {
    // The real function is kept on window because each call of setHidden is a separate evaluation
    // in the page and shares no variables with the one before.
    const saved = window as unknown as { qxFrame?: typeof requestAnimationFrame };
    if (hidden) {
      // Saved only the first time: hiding an already hidden tab would otherwise save the stub
      // below as the real function, and showing the tab could not bring frames back.
      saved.qxFrame ??= window.requestAnimationFrame;
      // Callbacks handed over while hidden are dropped, not queued, so they do not run when the
      // tab is shown again either.
      window.requestAnimationFrame = () => 0;
    } else if (saved.qxFrame !== undefined) {
      window.requestAnimationFrame = saved.qxFrame;
    }
    // An own property on document shadows the browser's getter. It must be configurable, since the
    // next call defines it again and would otherwise throw.
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (hidden ? 'hidden' : 'visible'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
    // Sent last, so that listeners already read the new state and find the matching
    // requestAnimationFrame in place.
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);

describe('meditating and breathing in the built app, opened from the Mindfulness picker', () => {
  // Shared by all tests below. It is started once in beforeAll, and the tests keep apart by each
  // opening a new tab.
  const app = new BuiltJournalApp();
  let api: FakeQxApiServer;
  let proxy: Server;

  const openDiary = async (
    options: Parameters<BuiltJournalApp['newTab']>[1] = {},
    initScript?: () => void,
  ): Promise<Page> => {
    const page = await app.newTab('qx-journal-add-mindfulness-', options);
    // An init script takes effect only on page loads after it is added, so it goes in before the
    // journal is seeded and the app is opened.
    if (initScript !== undefined) await page.addInitScript(initScript);
    await app.seedJournal(page);
    await app.onOrigin(page);
    await app.startOpenAppAndLogIn(page);
    return page;
  };

  const pick = async (page: Page, name: RegExp) => {
    await page.getByRole('button', { name: 'Mindfulness' }).click();
    const sheet = page.getByRole('dialog', { name: 'Mindfulness' });
    await sheet.getByRole('button', { name }).click();
  };

  /** The diary counts meditation and breathing minutes, with their unit, in the day's figures. */
  const inDiary = async (page: Page, router: string, label: string) => {
    // The add flow has to be left before the figure is looked for, so a save that never closes the
    // flow fails here and not on a missing label.
    await untilGone(page, router);
    // The exact match matters for short labels: '1 min' would otherwise also be found in '21 min'.
    // The same label may appear more than once, hence the first.
    await page
      .locator('[data-route="/home"] .qx-journal-day-figure-label')
      .getByText(label, { exact: true })
      .first()
      .waitFor();
  };

  /** A browser whose microphone is chromium's fake one, let through without asking. */
  const withFakeMicrophone = async (initScript?: () => void): Promise<Page> => {
    // One switch supplies a fake device, the other accepts the browser's prompt. The test of a
    // refused microphone passes only the first.
    const page = await openDiary(
      { args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'], permissions: ['microphone'] },
      initScript,
    );
    return page;
  };

  /** From the exercise, logs a meditation of `minutes` done earlier and goes on past its date. */
  const logPrevious = async (page: Page, minutes: string) => {
    // Starts on the diary and ends on the description step, where a caller can type, record or
    // save. The minutes go in as typed text, and the date is left as the app proposes it.
    await pick(page, /Unguided meditation/);
    await page.getByRole('button', { name: 'Log a previous meditation' }).click();
    const dialog = page.getByRole('dialog', { name: 'How long did you meditate for?' });
    await dialog.getByRole('textbox').fill(minutes);
    await dialog.getByRole('button', { name: 'Save' }).click();
    await page.getByRole('heading', { name: 'When did you meditate?' }).waitFor();
    await checkScreen(page, 'journal-mindfulness-logged-date');
    await top(page).getByRole('button', { name: 'Next' }).click();
    await top(page).getByText('Where did your mind go during meditation?').waitFor();
  };

  /** Records a voice note of about a second on the description step. */
  const recordVoiceNote = async (page: Page) => {
    await top(page).getByRole('radio', { name: 'Record' }).click();
    await top(page).locator('.qx-record-button').click();
    // Stopping only after the timer shows a full second gives the recording a length that can be
    // checked later.
    await top(page).getByRole('timer').getByText('00 : 01').waitFor();
    await top(page).getByRole('button', { name: 'Finished recording' }).click();
    // Play appears once there is something to listen to, so callers can look at the stored files
    // from here on.
    await top(page).getByRole('button', { name: 'Play' }).waitFor();
  };

  // Lists only files whose content is recognisable as audio; a recording stored encrypted is
  // therefore not among them.
  const audioFiles = async (page: Page) => (await storedFiles(page)).filter((f) => f.isAudio).map((f) => f.path);
  const draftAudio = async (page: Page) => (await audioFiles(page)).filter((p) => p.includes('journal_entry_drafts'));

  // The order is fixed: the proxy needs the host of the fake server, and the app needs the host of
  // the proxy in its settings before it starts.
  beforeAll(async () => {
    api = await FakeQxApiServer.start({ apiKey });
    const started = await corsProxy(api.host);
    proxy = started.server;
    // The app is pointed at the proxy, not at the fake server itself.
    const settings = { VITE_QX_API_HOST: started.host, VITE_QX_API_KEY: apiKey };
    // Remembers the earlier value of each setting, with undefined for one that was not set.
    const before = Object.fromEntries(Object.keys(settings).map((k) => [k, process.env[k]]));
    Object.assign(process.env, settings);
    // The settings are needed only while the app starts; finally puts the environment back even
    // when the start fails, so other tests in the process do not see them.
    try {
      await app.start(['journal_seed.ts', 'open_app.tsx']);
    } finally {
      for (const [k, v] of Object.entries(before)) {
        // Assigning undefined to an entry of process.env would store the text 'undefined', so a
        // setting that was absent is deleted.
        if (v === undefined) delete process.env[k];
        else process.env[k] = v;
      }
    }
  });
  afterAll(async () => {
    // Stops in the reverse order of the start. Closing the proxy calls back only when its
    // connections have ended, and the fake server is stopped after that.
    await app.close();
    await new Promise((resolve) => proxy?.close(resolve));
    await api?.stop();
  });

  it('times a one-minute meditation on a fake clock, saves its minute and shows it in the diary', async () => {
    const page = await openDiary();
    await pick(page, /Unguided meditation/);
    await page.getByRole('heading', { name: 'Don’t overthink it!' }).waitFor();
    const timer = page.getByRole('timer');
    // The exercise starts out at 15 minutes, 900 seconds, shown as minutes and seconds in separate
    // texts.
    await timer.getByText('15').waitFor();
    await timer.getByText('00').waitFor();
    for (let i = 0; i < 3; i++) await page.getByRole('button', { name: '5 minutes less', exact: true }).click();
    // 900 → 600 → 300 → not below one minute
    await timer.getByText('01').waitFor();
    await checkScreen(page, 'journal-mindfulness-exercise-ready');

    // Installed before Start, so that the countdown begins on the fake clock and a minute passes
    // without waiting for it.
    await page.clock.install();
    await page.getByRole('button', { name: 'Start' }).click();
    await page.getByRole('button', { name: 'Pause' }).waitFor();
    // Half of the 60 seconds, so 30 are left on the timer.
    await page.clock.runFor(30_000);
    await timer.getByText('30').waitFor();
    await checkScreen(page, 'journal-mindfulness-exercise-running');
    // 30 and 31 seconds make 61, one past the end, so the finish does not hang on the very last
    // tick.
    await page.clock.runFor(31_000);
    const next = top(page).getByRole('button', { name: 'Next' });
    await next.waitFor();
    await page.getByRole('button', { name: 'Reset' }).waitFor();
    await checkScreen(page, 'journal-mindfulness-exercise-finished');

    await next.click();
    await stepBar(page, 'Step 2 of 2').waitFor();
    await top(page).getByRole('textbox').fill('The breath, then the traffic outside');
    await checkScreen(page, 'journal-mindfulness-description');
    await top(page).getByRole('button', { name: 'Save', exact: true }).click();
    await inDiary(page, '/journal-add-meditation-router', '1 min');
    await checkScreen(page, 'journal-mindfulness-meditation-diary');
  });

  it('offline, says once that the ambient sounds could not be loaded and meditates without them', async () => {
    const page = await openDiary();
    await pick(page, /Unguided meditation/);
    await page.getByRole('heading', { name: 'Don’t overthink it!' }).waitFor();
    // Cut off only now, since the app itself and the picker had to load first. It applies to the
    // whole browser context and is undone in finally.
    await page.context().setOffline(true);
    try {
      await page.getByRole('button', { name: 'Add ambient sounds' }).click();
      await page.getByRole('status').filter({ hasText: 'Ambient sounds could not be loaded.' }).waitFor();
      // a line of its own, not an alert whose Retry could not work offline
      expect(await page.getByRole('alertdialog').count()).toBe(0);
      await page.getByRole('button', { name: 'Start' }).click();
      await page.getByRole('button', { name: 'Pause' }).waitFor();
      await checkScreen(page, 'journal-mindfulness-exercise-offline');
    } finally {
      await page.context().setOffline(false);
    }
  });

  it('plays a guided meditation from the content server after a failed load and its retry, then saves it', async () => {
    // The server keeps this catalogue for the tests that follow, so a test that depends on another
    // list sets its own. The file name listed here is the last part of the path under which the
    // recording is served below.
    api.meditationCatalogue = {
      recordings: [{ code: 'body-scan', available_languages: { en: { filename: 'body_scan_en.wav' } } }],
    };
    api.files.set('/meditation/recordings/body_scan_en.wav', silentWav());
    // a 503 is asked again once: two in a row fail the load
    api.script('/meditation/recordings', { status: 503 }, { status: 503 });
    const page = await openDiary();
    await pick(page, /Body Scan/);
    const failed = page.getByText('Failed to download meditation.', { exact: false });
    await failed.waitFor();
    await checkScreen(page, 'journal-mindfulness-recording-failed');

    // Both scripted failures are used up by now, so this load gets the real catalogue.
    await page.getByRole('button', { name: 'Retry' }).click();
    await page.getByRole('heading', { name: 'Body scan' }).or(page.getByText('Body scan')).first().waitFor();
    const play = top(page).getByRole('button', { name: /play/i }).first();
    await play.waitFor();
    await checkScreen(page, 'journal-mindfulness-recording-ready');
    await play.click();
    const done = top(page).getByRole('button', { name: 'Done' });
    // Done is waited for after Play has been pressed, so the recording is heard before the entry
    // is saved.
    await done.waitFor();
    await checkScreen(page, 'journal-mindfulness-recording-heard');
    await done.click();
    await untilGone(page, '/journal-add-meditation-router');
    await page.locator('[data-route="/home"] .qx-journal-day-figure').first().waitFor();
    await checkScreen(page, 'journal-mindfulness-recording-diary');
  });

  it('plays a breathing exercise from the content server to its end and saves it', async () => {
    api.breathWorkCatalogue = {
      recordings: [{ code: 'box-breathing', available_languages: { en: { filename: 'box_en.wav' } } }],
    };
    // Breathing exercises have a catalogue and a path of their own, apart from those of the
    // meditations.
    api.files.set('/breath-work/recordings/box_en.wav', silentWav());
    const page = await openDiary();
    await pick(page, /Box Breathing/);
    // The warning about who should not do the exercise has to be on screen before anything is
    // played.
    await page.getByText('Don’t do this exercise if…').waitFor();
    const play = top(page).getByRole('button', { name: /play/i }).first();
    await play.waitFor();
    await checkScreen(page, 'journal-mindfulness-breath-work');
    await play.click();
    const done = top(page).getByRole('button', { name: 'Done' });
    await done.waitFor();
    await done.click();
    await untilGone(page, '/journal-add-breath-work-router');
    await page.locator('[data-route="/home"] .qx-journal-day-figure').first().waitFor();
    await checkScreen(page, 'journal-mindfulness-breath-work-diary');
  });

  it('logs a meditation of 20 minutes with a voice note; a failed save keeps both, and the retry stores one entry with its encrypted recording', async () => {
    // The script that makes an insert fail has to be in the page from its load; it is armed
    // further down, so that seeding and logging in are not the ones to fail.
    const page = await withFakeMicrophone(failNextJournalEntryInsert);
    await logPrevious(page, '20');
    await recordVoiceNote(page);
    expect(await draftAudio(page)).toHaveLength(1);
    await checkScreen(page, 'journal-mindfulness-voice-note');

    // Armed after the recording is made and directly before Save, so the failure falls on this
    // entry.
    await armFailNextJournalEntryInsert(page);
    const save = top(page).getByRole('button', { name: 'Save', exact: true });
    await save.click();
    await page.getByText('The entry could not be saved.', { exact: false }).first().waitFor();
    await checkScreen(page, 'journal-mindfulness-voice-note-save-failed');
    // the recording stays in the draft, and nothing encrypted for the failed save is left behind
    expect(await draftAudio(page)).toHaveLength(1);
    expect((await storedFiles(page)).filter((f) => f.path.includes('/user_data/recordings/'))).toEqual([]);
    await top(page).getByRole('button', { name: 'Play' }).waitFor();

    // The same button is pressed again without recording or typing anew: the retry has to work
    // from what the flow still holds.
    await save.click();
    await inDiary(page, '/journal-add-meditation-router', '20 min');
    await checkScreen(page, 'journal-mindfulness-voice-note-diary');
    const stored = (await storedFiles(page)).filter((f) => f.path.includes('/user_data/recordings/'));
    // Exactly one file, and its first bytes match no audio signature, as expected of an encrypted
    // recording.
    expect(stored.map((f) => f.isAudio)).toEqual([false]);
    // Covers all of the private storage, so the readable draft has to be gone as well.
    expect(await audioFiles(page)).toEqual([]);

    const meditations = (await app.call(page, 'open_app', 'm.storedMeditationsInOpenApp()')) as {
      seconds: number;
      description: string;
      recording: { encryptedFilePath: string; decodedSeconds: number; playedToEnd: boolean } | undefined;
    }[];
    // Two presses of Save, one of them failed, must leave a single entry.
    expect(meditations).toHaveLength(1);
    // 20 minutes times 60.
    expect(meditations[0]!.seconds).toBe(1200);
    // Only the file name, the part after the last slash, is compared, which ties the entry to the
    // file found on disk without relying on how its directory is written.
    expect(meditations[0]!.recording!.encryptedFilePath.endsWith(stored[0]!.path.split('/').pop()!)).toBe(true);
    // The recording ran for about a second; half of that leaves room for the recorder starting
    // late or stopping early.
    expect(meditations[0]!.recording!.decodedSeconds).toBeGreaterThan(0.5);
    expect(meditations[0]!.recording!.playedToEnd).toBe(true);
  });

  it('leaves no copy of a voice note once the meditation is left unsaved', async () => {
    const page = await withFakeMicrophone();
    await logPrevious(page, '5');
    await recordVoiceNote(page);
    // Shows that there is a copy to remove; without this the empty list at the end would prove
    // nothing.
    expect(await draftAudio(page)).toHaveLength(1);
    // description, date, exercise: each has its Back, and the flow asks nothing on leaving
    // pressed as a person does, not as the second press of the Back before, at the same place
    for (const heading of ['When did you meditate?', 'Don’t overthink it!']) {
      await top(page).getByRole('button', { name: 'Back' }).click();
      await top(page).getByRole('heading', { name: heading }).waitFor();
    }
    // The third Back, from the exercise, is the one that leaves the flow.
    await top(page).getByRole('button', { name: 'Back' }).click();
    await untilGone(page, '/journal-add-meditation-router');
    // Polled, because the file may be deleted shortly after the screen has gone.
    await expect.poll(() => audioFiles(page)).toEqual([]);
    expect(await app.call(page, 'open_app', 'm.storedMeditationsInOpenApp()')).toEqual([]);
  });

  it('says so when the microphone is refused, and keeps what was typed', async () => {
    const page = await openDiary({ args: ['--use-fake-device-for-media-stream'] });
    // Together with the missing switch that accepts the prompt, this leaves the page without
    // access to the microphone.
    await page.context().clearPermissions();
    await logPrevious(page, '10');
    // A locator is looked up afresh at each use, so it still finds the text box after the switch
    // to Record and back to Write.
    const field = top(page).getByRole('textbox');
    await field.fill('Calm after the first minutes');
    await top(page).getByRole('radio', { name: 'Record' }).click();
    await top(page).locator('.qx-record-button').click();
    await top(page).getByText('access to it was denied', { exact: false }).waitFor();
    await checkScreen(page, 'journal-mindfulness-microphone-denied');
    await top(page).getByRole('radio', { name: 'Write' }).click();
    await expect.poll(() => field.inputValue()).toBe('Calm after the first minutes');
    await top(page).getByRole('button', { name: 'Save', exact: true }).click();
    await inDiary(page, '/journal-add-meditation-router', '10 min');
    const meditations = (await app.call(page, 'open_app', 'm.storedMeditationsInOpenApp()')) as unknown[];
    // The denied attempt leaves no recording on the entry: 10 minutes are stored as 600 seconds,
    // with the typed text alone.
    expect(meditations).toEqual([{ seconds: 600, description: 'Calm after the first minutes', recording: undefined }]);
  });

  it('refuses a fraction of a minute in the duration dialog, saying why, and shows the whole minutes it keeps', async () => {
    const page = await openDiary();
    await pick(page, /Unguided meditation/);
    await page.getByRole('button', { name: 'Log a previous meditation' }).click();
    const dialog = page.getByRole('dialog', { name: 'How long did you meditate for?' });
    const field = dialog.getByRole('textbox');
    await field.fill('12.5');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await dialog.getByRole('alert').getByText('whole number', { exact: false }).waitFor();
    // The refused text stays in the box to be corrected, neither rounded nor cleared.
    expect(await field.inputValue()).toBe('12.5');
    await checkScreen(page, 'journal-mindfulness-duration-fraction-refused');
    await field.fill('12');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await page.getByRole('heading', { name: 'When did you meditate?' }).waitFor();
    await top(page).getByRole('button', { name: 'Next' }).click();
    await top(page).getByText('Where did your mind go during meditation?').waitFor();
    await top(page).getByRole('button', { name: 'Save', exact: true }).click();
    await inDiary(page, '/journal-add-meditation-router', '12 min');
    const meditations = (await app.call(page, 'open_app', 'm.storedMeditationsInOpenApp()')) as { seconds: number }[];
    // 12 minutes times 60; had the fraction been kept, it would be 750.
    expect(meditations.map((m) => m.seconds)).toEqual([720]);
  });

  it('counts a meditation down to its end in a hidden tab and saves the minute it ran', async () => {
    const page = await openDiary();
    await pick(page, /Unguided meditation/);
    const timer = page.getByRole('timer');
    await timer.getByText('15').waitFor();
    for (let i = 0; i < 3; i++) await page.getByRole('button', { name: '5 minutes less', exact: true }).click();
    await timer.getByText('01').waitFor();
    // Comes before setHidden, which then saves and restores the frame function of the fake clock
    // and not the browser's own.
    await page.clock.install();
    await page.getByRole('button', { name: 'Start' }).click();
    await page.getByRole('button', { name: 'Pause' }).waitFor();
    await page.clock.runFor(10_000);
    await setHidden(page, true);
    // With the 10 seconds before, 61 have passed, so the minute runs out while the tab is hidden.
    await page.clock.runFor(51_000);
    // ended while hidden, with no frame drawn
    const next = top(page).getByRole('button', { name: 'Next' });
    await next.waitFor();
    await setHidden(page, false);
    await timer.getByText('00').first().waitFor();
    // Both parts have to read zero: the wait above is already content with one of them.
    expect(await timer.innerText()).toMatch(/^00\s*00$/);
    await next.click();
    await top(page).getByRole('button', { name: 'Save', exact: true }).click();
    await inDiary(page, '/journal-add-meditation-router', '1 min');
    const meditations = (await app.call(page, 'open_app', 'm.storedMeditationsInOpenApp()')) as { seconds: number }[];
    // One minute is stored, not the 61 seconds that passed on the clock.
    expect(meditations.map((m) => m.seconds)).toEqual([60]);
  });

  it('plays a guided recording on through a hidden tab to its end, and saves its length', async () => {
    api.meditationCatalogue = {
      recordings: [
        { code: 'body-scan', available_languages: { en: { filename: 'body_scan_en.wav' } } },
        { code: 'mindfulness-meditation', available_languages: { en: { filename: 'mindfulness_en.wav' } } },
      ],
    };
    // Four seconds leave time to read a position, hide the tab and see the position move on before
    // the end. This test runs in real time, with no fake clock.
    api.files.set('/meditation/recordings/mindfulness_en.wav', silentWav(4));
    const page = await openDiary();
    await pick(page, /Mindfulness Meditation/);
    const play = top(page).getByRole('button', { name: /play/i }).first();
    await play.waitFor();
    // the position as the player shows it, in seconds
    const position = async () => {
      // The first time shown is the current position: '0:03' gives 0 × 60 + 3 = 3.
      const [minutes, seconds] = (await top(page).locator('.qx-audio-times span').first().innerText()).split(':');
      return Number(minutes) * 60 + Number(seconds);
    };
    await play.click();
    // Playback has to be under way before the tab is hidden, or the comparison below would start
    // from a standstill.
    await expect.poll(position).toBeGreaterThanOrEqual(1);
    await setHidden(page, true);
    const hiddenAt = await position();
    // The shown position must advance although no frame is drawn; a display fed by animation
    // frames alone would stand still here.
    await expect.poll(position).toBeGreaterThan(hiddenAt);
    await setHidden(page, false);
    // Showing the tab again must not set the position back.
    expect(await position()).toBeGreaterThan(hiddenAt);
    // played on to its end, then back at the start for another listen
    const done = top(page).getByRole('button', { name: 'Done' });
    await done.waitFor();
    await done.click();
    await untilGone(page, '/journal-add-meditation-router');
    const meditations = (await app.call(page, 'open_app', 'm.storedMeditationsInOpenApp()')) as { seconds: number }[];
    // the recording's four seconds, stored to the minute (not the ten minutes of an unknown length)
    expect(meditations.map((m) => m.seconds)).toEqual([60]);
  });

  it('goes back to the diary when the server does not offer the chosen recording, storing nothing', async () => {
    api.meditationCatalogue = {
      recordings: [{ code: 'body-scan', available_languages: { en: { filename: 'body_scan_en.wav' } } }],
    };
    const page = await openDiary();
    // The picker still offers this exercise although the catalogue above lists only the body scan,
    // so its absence comes to light after the choice.
    await pick(page, /Progressive Muscle Relaxation/);
    await untilGone(page, '/journal-add-meditation-router');
    await page.getByRole('tab', { name: 'Diary' }).waitFor();
    // Leaving the flow this way must not count as a meditation done.
    expect(await app.call(page, 'open_app', 'm.storedMeditationsInOpenApp()')).toEqual([]);
  });
});
