/*
 * Flattens a theme into one map from CSS custom property name to string value. The exported name
 * builders share one case conversion with the map, so code that needs a property's name should
 * call them rather than spell it out.
 */
import { boxShadowCss, ZephiBoxShadow } from '../box_shadow/zephi_box_shadow.ts';
import { argbToCss } from './color.ts';
import { zephiColorFields, type ZephiColorTheme } from './zephi_color_theme.ts';
import { zephiTextStyleFields, type ZephiTextTheme } from './zephi_text_theme.ts';
import type { MaterialTextTheme } from './zephi_theme.ts';

/**
 * A hyphen goes in only where a lower-case letter or digit meets a capital: `headline3Medium`
 * becomes `headline3-medium`, while `primary2` keeps its digit attached.
 */
const kebab = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();

export const colorVariable = (field: string) => `--zephi-color-${kebab(field)}`;
export const textVariable = (field: string, part: 'size' | 'weight' | 'height' | 'spacing') =>
  `--zephi-text-${kebab(field)}-${part}`;
export const materialVariable = (role: string, part: 'size' | 'weight' | 'spacing') =>
  `--zephi-m-${kebab(role)}-${part}`;

/** The CSS custom properties of a theme: every colour, text style and the card shadow. */
export function themeCssVariables(
  colors: ZephiColorTheme,
  text: ZephiTextTheme,
  material: MaterialTextTheme,
): Record<string, string> {
  const variables: Record<string, string> = {};
  for (const field of zephiColorFields) {
    const value = colors[field];
    // an unset colour leaves the property unset, so var(--…, fallback) keeps an icon's own colours
    if (value !== undefined) variables[colorVariable(field)] = argbToCss(value);
  }
  for (const field of zephiTextStyleFields) {
    const style = text[field];
    variables[textVariable(field, 'size')] = `${style.fontSize}px`;
    variables[textVariable(field, 'weight')] = `${style.fontWeight}`;
    // Written without a unit, so that used as a line height it multiplies the font size.
    variables[textVariable(field, 'height')] = `${style.height}`;
  }
  for (const [role, style] of Object.entries(material)) {
    variables[materialVariable(role, 'size')] = `${style.fontSize}px`;
    variables[materialVariable(role, 'weight')] = `${style.fontWeight}`;
    // A role without letter spacing still gets its property, as `0px`; `displayLarge` gives
    // `-0.25px`.
    variables[materialVariable(role, 'spacing')] = `${style.letterSpacing ?? 0}px`;
  }
  // Comes from a constant and not from the arguments, so it is the same for each theme.
  variables['--zephi-shadow-default'] = boxShadowCss(ZephiBoxShadow.defaultShadow);
  return variables;
}
