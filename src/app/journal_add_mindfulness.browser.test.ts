import { createServer, request as httpRequest, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { FakeQxApiServer } from '@qx/qx_api_client/testing';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, it } from 'vitest';
import { screenshot } from '../../packages/platform/test_harness/page_checks.ts';
import { BuiltJournalApp, expectAxeClean, logIn, topPage as top } from './test_support/journal_app_browser.ts';

const apiKey = 'k3y-0f-thirty-two-characters!!ab';

/** One second of silence as 8 kHz mono WAV: a recording the player can play to its end. */
function silentWav(seconds = 1): Uint8Array {
  const samples = 8000 * seconds;
  const bytes = new Uint8Array(44 + samples);
  const view = new DataView(bytes.buffer);
  const text = (at: number, value: string) => [...value].forEach((c, i) => view.setUint8(at + i, c.charCodeAt(0)));
  text(0, 'RIFF');
  view.setUint32(4, 36 + samples, true);
  text(8, 'WAVEfmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, 8000, true);
  view.setUint32(28, 8000, true);
  view.setUint16(32, 1, true);
  view.setUint16(34, 8, true);
  text(36, 'data');
  view.setUint32(40, samples, true);
  bytes.fill(128, 44);
  return bytes;
}

/**
 * The app's origin differs from the fake server's, so the browser asks before each call: this
 * loopback proxy answers those questions and passes everything else on.
 */
async function corsProxy(target: string): Promise<{ server: Server; host: string }> {
  const [hostname, port] = target.split(':');
  const server = createServer((req, res) => {
    const cors = {
      'access-control-allow-origin': req.headers.origin ?? '*',
      'access-control-allow-headers': req.headers['access-control-request-headers'] ?? '*',
      'access-control-allow-methods': 'GET, POST, DELETE',
    };
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors).end();
      return;
    }
    const forward = httpRequest(
      { hostname, port: Number(port), path: req.url, method: req.method, headers: req.headers },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, { ...answer.headers, ...cors });
        answer.pipe(res);
      },
    );
    forward.on('error', () => res.destroy());
    req.pipe(forward);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { server, host: `127.0.0.1:${(server.address() as AddressInfo).port}` };
}

describe('meditating and breathing in the built app, opened from the Mindfulness picker', () => {
  const app = new BuiltJournalApp();
  let api: FakeQxApiServer;
  let proxy: Server;

  const openDiary = async (): Promise<Page> => {
    const page = await app.newTab('qx-journal-add-mindfulness-');
    await app.seedJournal(page);
    await app.onOrigin(page);
    await app.startOpenApp(page);
    await logIn(page);
    return page;
  };

  const pick = async (page: Page, name: RegExp) => {
    await page.getByRole('button', { name: 'Mindfulness' }).click();
    const sheet = page.getByRole('dialog', { name: 'Mindfulness' });
    await sheet.getByRole('button', { name }).click();
  };

  /** The diary counts meditation and breathing minutes in the day's figures. */
  const inDiary = async (page: Page, router: string, label: string) => {
    await page.locator(`[data-route="${router}"]`).waitFor({ state: 'detached', timeout: 20_000 });
    await page
      .locator('[data-route="/home"] .qx-journal-day-figure-label')
      .getByText(label, { exact: true })
      .first()
      .waitFor({ timeout: 20_000 });
  };

  beforeAll(async () => {
    api = await FakeQxApiServer.start({ apiKey });
    const started = await corsProxy(api.host);
    proxy = started.server;
    const settings = { VITE_QX_API_HOST: started.host, VITE_QX_API_KEY: apiKey };
    const before = Object.fromEntries(Object.keys(settings).map((k) => [k, process.env[k]]));
    Object.assign(process.env, settings);
    try {
      await app.start(['journal_seed.ts', 'open_app.tsx']);
    } finally {
      for (const [k, v] of Object.entries(before)) {
        if (v === undefined) delete process.env[k];
        else process.env[k] = v;
      }
    }
  }, 180_000);
  afterAll(async () => {
    await app.close();
    await new Promise((resolve) => proxy?.close(resolve));
    await api?.stop();
  });

  it('times a one-minute meditation on a fake clock, saves its minute and shows it in the diary', async () => {
    const page = await openDiary();
    await pick(page, /Unguided meditation/);
    await page.getByRole('heading', { name: "Don't overthink it!" }).waitFor({ timeout: 20_000 });
    const timer = page.getByRole('timer');
    await timer.getByText('15').waitFor();
    await timer.getByText('00').waitFor();
    for (let i = 0; i < 3; i++) await page.getByRole('button', { name: '- 5' }).click();
    // 900 → 600 → 300 → not below one minute
    await timer.getByText('01').waitFor();
    await expectAxeClean(page);
    await screenshot(page, 'journal-mindfulness-exercise-ready-390x844');

    await page.clock.install();
    await page.getByRole('button', { name: 'Start' }).click();
    await page.getByRole('button', { name: 'Pause' }).waitFor();
    await page.clock.runFor(30_000);
    await timer.getByText('30').waitFor();
    await expectAxeClean(page);
    await screenshot(page, 'journal-mindfulness-exercise-running-390x844');
    await page.clock.runFor(31_000);
    const next = top(page).getByRole('button', { name: 'Next' });
    await next.waitFor();
    await page.getByRole('button', { name: 'Reset' }).waitFor();
    await expectAxeClean(page);
    await screenshot(page, 'journal-mindfulness-exercise-finished-390x844');

    await next.click();
    await page.getByRole('progressbar', { name: '2 / 2' }).waitFor();
    await top(page).getByRole('textbox').fill('The breath, then the traffic outside');
    await expectAxeClean(page);
    await screenshot(page, 'journal-mindfulness-description-390x844');
    await top(page).getByRole('button', { name: 'Save', exact: true }).click();
    await inDiary(page, '/journal-add-meditation-router', '1');
    await expectAxeClean(page);
    await screenshot(page, 'journal-mindfulness-meditation-diary-390x844');
  }, 240_000);

  it('plays a guided meditation from the content server after a failed load and its retry, then saves it', async () => {
    api.meditationCatalogue = {
      recordings: [{ code: 'body-scan', available_languages: { en: { filename: 'body_scan_en.wav' } } }],
    };
    api.files.set('/meditation/recordings/body_scan_en.wav', silentWav());
    // a 503 is asked again once: two in a row fail the load
    api.script('/meditation/recordings', { status: 503 }, { status: 503 });
    const page = await openDiary();
    await pick(page, /Body Scan/);
    const failed = page.getByText('Failed to download meditation.', { exact: false });
    await failed.waitFor({ timeout: 20_000 });
    await expectAxeClean(page);
    await screenshot(page, 'journal-mindfulness-recording-failed-390x844');

    await page.getByRole('button', { name: 'Retry' }).click();
    await page.getByRole('heading', { name: 'Body scan' }).or(page.getByText('Body scan')).first().waitFor({
      timeout: 20_000,
    });
    const play = top(page).getByRole('button', { name: /play/i }).first();
    await play.waitFor();
    await expectAxeClean(page);
    await screenshot(page, 'journal-mindfulness-recording-ready-390x844');
    await play.click();
    const done = top(page).getByRole('button', { name: 'Done' });
    await done.waitFor({ timeout: 20_000 });
    await expectAxeClean(page);
    await screenshot(page, 'journal-mindfulness-recording-heard-390x844');
    await done.click();
    await page.locator('[data-route="/journal-add-meditation-router"]').waitFor({ state: 'detached', timeout: 20_000 });
    await page.locator('[data-route="/home"] .qx-journal-day-figure').first().waitFor({ timeout: 20_000 });
    await expectAxeClean(page);
    await screenshot(page, 'journal-mindfulness-recording-diary-390x844');
  }, 240_000);

  it('plays a breathing exercise from the content server to its end and saves it', async () => {
    api.breathWorkCatalogue = {
      recordings: [{ code: 'box-breathing', available_languages: { en: { filename: 'box_en.wav' } } }],
    };
    api.files.set('/breath-work/recordings/box_en.wav', silentWav());
    const page = await openDiary();
    await pick(page, /Box Breathing/);
    await page.getByText('Please note').waitFor({ timeout: 20_000 });
    const play = top(page).getByRole('button', { name: /play/i }).first();
    await play.waitFor();
    await expectAxeClean(page);
    await screenshot(page, 'journal-mindfulness-breath-work-390x844');
    await play.click();
    const done = top(page).getByRole('button', { name: 'Done' });
    await done.waitFor({ timeout: 20_000 });
    await done.click();
    await page
      .locator('[data-route="/journal-add-breath-work-router"]')
      .waitFor({ state: 'detached', timeout: 20_000 });
    await page.locator('[data-route="/home"] .qx-journal-day-figure').first().waitFor({ timeout: 20_000 });
    await expectAxeClean(page);
    await screenshot(page, 'journal-mindfulness-breath-work-diary-390x844');
  }, 240_000);
});
