import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, expect, it } from 'vitest';
import { buildApp } from '../test_support/app_build.ts';

const folder = mkdtempSync(join(tmpdir(), 'qx-first-screens-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

it("draws the first screens in a build run by a process that loaded React's development build", async () => {
  // as a test that renders a component does before it builds the app
  const react = await import('react');
  expect(react.version).toMatch(/^19\./);
  expect(process.env.NODE_ENV).not.toBe('production');
  await buildApp(folder);
  const page = readFileSync(join(folder, 'index.html'), 'utf8');
  for (const screen of ['welcome', 'logIn', 'opening']) {
    for (const language of ['de', 'en', 'es'])
      expect(page).toContain(`<template id="qx-first-screen-${screen}-${language}">`);
  }
  expect(page).toContain('http-equiv="Content-Security-Policy"');
});
