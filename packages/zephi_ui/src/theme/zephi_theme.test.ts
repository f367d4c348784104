/*
 * Checks the theme's shared instances, fallbacks, palette, blending and CSS output. The last test
 * ties the typed values to the hand-readable stylesheet beside it, so a token changed in one place
 * must be changed in the other.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { argbToCss, lerpArgb } from './color.ts';
import { themeCssVariables } from './theme_css_variables.ts';
import { ZephiColorTheme, zephiColorFields } from './zephi_color_theme.ts';
import { ZephiTextTheme, zephiTextStyleFields } from './zephi_text_theme.ts';
import { AppThemeExtension, ZephiTheme, type ZephiThemeData } from './zephi_theme.ts';

describe('ZephiTheme', () => {
  it('reuses the same two extension instances across theme builds', () => {
    const a = ZephiTheme.lightThemeMaterial('android');
    const b = ZephiTheme.lightThemeMaterial('iOS');
    // The theme objects differ while the extensions inside them are shared, hence the identity
    // checks rather than deep equality.
    expect(a).not.toBe(b);
    expect(a.extensions.colors).toBe(b.extensions.colors);
    expect(a.extensions.text).toBe(b.extensions.text);
  });

  it('gives the light colours and styles for a theme without extensions', () => {
    // An empty `extensions` object takes the same fallback as the undefined theme below.
    const bare: ZephiThemeData = { ...ZephiTheme.lightThemeMaterial('android'), extensions: {} };
    expect(AppThemeExtension.zephiColors(bare)).toBe(ZephiColorTheme.light);
    expect(AppThemeExtension.zephiTextTheme(bare)).toBe(ZephiTextTheme.light);
    expect(AppThemeExtension.zephiColors(undefined).primary).toBe(0xff3f5290);
  });

  it('holds 26 colours with only the secondary icon colour unset, and 17 black styles', () => {
    const colors = ZephiColorTheme.light;
    expect(zephiColorFields).toHaveLength(26);
    expect(zephiColorFields.filter((f) => colors[f] === undefined)).toEqual(['iconOnSurfaceSecondary']);
    expect(zephiTextStyleFields).toHaveLength(17);
    expect(zephiTextStyleFields.every((f) => ZephiTextTheme.light[f].color === 0xff000000)).toBe(true);
    expect(ZephiTextTheme.light.title2Medium).toMatchObject({ fontSize: 18, fontWeight: 500, height: 1.2 });
  });

  it('interpolates field-wise and returns itself for another extension kind', () => {
    const light = ZephiColorTheme.light;
    expect(light.lerp({}, 0.5)).toBe(light);
    expect(ZephiTextTheme.light.lerp(light, 0.5)).toBe(ZephiTextTheme.light);
    // Blending a theme with itself must change nothing at an uneven `t`, including the field that
    // is unset on both sides.
    const same = light.lerp(light, 0.37);
    for (const field of zephiColorFields) expect(same[field]).toBe(light[field]);
    // The spread works because the colours are the instance's own enumerable properties.
    const other = new ZephiColorTheme({ ...light, primary: 0xff000000 });
    expect(light.lerp(other, 0.5).primary).toBe(lerpArgb(0xff3f5290, 0xff000000, 0.5));
    // Halfway from 0 to 255 is 127.5, which rounds up to 128, or 0x80; alpha is 255 on both sides
    // and stays.
    expect(lerpArgb(0xff000000, 0xffffffff, 0.5)).toBe(0xff808080);
  });

  // The alpha cases show the rounding to three places: 0x12 is 18, and 18 / 255 gives 0.071; 0x8a
  // is 138, giving 0.541.
  it.each([
    [0xff3f5290, '#3f5290'],
    [0x12000000, 'rgba(0, 0, 0, 0.071)'],
    [0x8affffff, 'rgba(255, 255, 255, 0.541)'],
  ])('writes %s as %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });

  it('declares every token in the stylesheet with the typed value', () => {
    // Resolved against this module, so the working directory does not matter.
    const css = readFileSync(new URL('./zephi.css', import.meta.url), 'utf8');
    const theme = ZephiTheme.lightThemeMaterial('android');
    const variables = themeCssVariables(
      AppThemeExtension.zephiColors(theme),
      AppThemeExtension.zephiTextTheme(theme),
      theme.textTheme,
    );
    // 25 set colours, three properties for each of 17 styles and 15 Material roles, and the
    // shadow: 122 in all.
    expect(Object.keys(variables).length).toBe(25 + 17 * 3 + 15 * 3 + 1);
    // Matches literal text, so the stylesheet's spacing and number format count too.
    for (const [name, value] of Object.entries(variables)) expect(css).toContain(`${name}: ${value};`);
    // the unset colour must stay unset so icons keep their own colours
    expect(css).not.toContain('--zephi-color-icon-on-surface-secondary');
  });
});
