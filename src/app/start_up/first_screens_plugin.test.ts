/*
 * Runs a whole production build in a process that has loaded React's development build and reads
 * the resulting index.html, then calls the plugin's hooks by hand with a page the drawing must
 * refuse. The build goes into one temporary folder, made when the module loads and removed after
 * the last test; the second test does not use it.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, expect, it } from 'vitest';
import { bounds } from '../../../packages/platform/test_harness/bounds.ts';
import { buildApp, root } from '../test_support/app_build.ts';
import { firstScreensPlugin } from './first_screens_plugin.ts';

const folder = mkdtempSync(join(tmpdir(), 'qx-first-screens-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

it(
  "draws the first screens in a build run by a process that loaded React's development build",
  async () => {
    // as a test that renders a component does before it builds the app
    const react = await import('react');
    // Preconditions for the rest: with NODE_ENV at production, React would load its production
    // build here and the clash that the worker thread prevents could not arise.
    expect(react.version).toMatch(/^19\./);
    expect(process.env.NODE_ENV).not.toBe('production');
    await buildApp(folder);
    const page = readFileSync(join(folder, 'index.html'), 'utf8');
    for (const screen of ['welcome', 'logIn', 'opening']) {
      for (const language of ['de', 'en', 'es'])
        expect(page).toContain(`<template id="qx-first-screen-${screen}-${language}">`);
    }
    expect(page).toContain('http-equiv="Content-Security-Policy"');
    // the entry is preloaded, and started by the first screen's script alone
    expect(page).not.toMatch(/<script type="module"/);
    expect(page).toMatch(/<link rel="modulepreload" crossorigin href="\/assets\/index-[^"]+\.js" data-qx-entry \/>/);
    // a whole production build of the app
  },
  bounds.test * 3,
);

it("reports the drawing worker's own error, and its thread has ended by then", async () => {
  const plugin = firstScreensPlugin();
  // The handler reads root and environment from the closure this hook fills, so it has to run
  // first.
  (plugin.configResolved as (config: unknown) => void)({ root, env: {} });
  const handler = (plugin.transformIndexHtml as { handler: (html: string, context: unknown) => Promise<string> })
    .handler;
  const threads = () => (process as unknown as { getActiveResourcesInfo(): string[] }).getActiveResourcesInfo();
  const before = threads().filter((kind) => kind === 'MessagePort').length;
  // The bundle names a Latin font because the handler throws without one before it starts a
  // worker; the missing root element is what fails inside it.
  const drawn = handler('<!doctype html><meta charset="UTF-8" /><body></body>', {
    path: '/index.html',
    bundle: { 'assets/inter-latin-wght-normal-a1.woff2': {} },
  });
  await expect(drawn).rejects.toThrow('index.html has no <div id="root"></div>');
  expect(threads().filter((kind) => kind === 'MessagePort').length).toBe(before);
});
