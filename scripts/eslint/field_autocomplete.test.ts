/*
 * Runs the autocomplete rule through ESLint's RuleTester on JSX snippets, some that must pass and
 * some that must be reported. The TypeScript parser needs its JSX option on to read them.
 */
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, it } from 'vitest';
import { fieldAutocompleteOff } from './field_autocomplete.mjs';

// RuleTester registers its cases through these hooks, so they are set before run is called and
// each snippet becomes a vitest test.
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

const tester = new RuleTester({
  languageOptions: { parser: tseslint.parser, parserOptions: { ecmaFeatures: { jsx: true } } },
});

// A number under errors checks only how many reports a snippet gives; a pattern also checks which
// of the rule's two messages it was.
tester.run('field-autocomplete-off', fieldAutocompleteOff as never, {
  valid: [
    '<input autoComplete="off" value={v} />',
    "<textarea rows={2} autoComplete={'off'} />",
    '<TextField><TextArea autoComplete="off" /></TextField>',
    '<SearchField><Input autoComplete="off" /></SearchField>',
    '<input type="password" autoComplete="current-password" />',
    '<textarea {...rest} autoComplete="off" />',
    // other elements, and a component of another name, are not fields
    '<div contentEditable={false} />',
    '<TextField value={v} />',
  ],
  invalid: [
    { code: '<textarea value={v} />', errors: [{ message: /<textarea> needs autoComplete="off"/ }] },
    { code: '<input autoComplete="on" />', errors: 1 },
    { code: '<TextArea autoComplete={kind} />', errors: 1 },
    { code: '<Input className="x" />', errors: 1 },
    // a field that can be shown as text keeps its value as form state then
    { code: '<input type={shown ? "text" : "password"} autoComplete="new-password" />', errors: 1 },
    { code: '<input autoComplete="current-password" />', errors: 1 },
    { code: '<textarea autoComplete="off" {...rest} />', errors: [{ message: /a spread after autoComplete/ }] },
  ],
});
