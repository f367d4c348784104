import { isCupertino, type TargetPlatform } from '@qx/zephi_ui';
import type { Page } from './page.ts';

export interface TransitionSpec {
  readonly keyframes: Keyframe[];
  readonly duration: number;
  readonly easing: string;
}

const easeInOut = 'cubic-bezier(0.42, 0, 0.58, 1)';
const fastOutSlowIn = 'cubic-bezier(0.4, 0, 0.2, 1)';
const cupertinoCurve = 'cubic-bezier(0.18, 1, 0.04, 1)';

/** Forward and reverse duration of a page's route. */
export function routeDurations(page: Page, platform: TargetPlatform): { forward: number; reverse: number } {
  switch (page.kind) {
    case 'noAnimation':
      // a removed page stays, unchanged, for the default reverse duration
      return { forward: 0, reverse: 300 };
    case 'slideReplace':
      return { forward: 300, reverse: 300 };
    case 'fadeFirst':
      return { forward: 1000, reverse: 1000 };
    case 'modalSheet':
      return { forward: 300, reverse: 300 };
    case 'platform':
      if (!page.animate) return { forward: 0, reverse: 300 };
      return isCupertino(platform) ? { forward: 500, reverse: 500 } : { forward: 300, reverse: 300 };
  }
}

/** A page's two animations, each from 0 to 1, and their shared curve. */
interface PageMotion {
  /** How the page enters; played backwards when it leaves. */
  readonly primary: Keyframe[];
  /** How the page reacts while another page covers it. */
  readonly secondary: Keyframe[];
  readonly easing: string;
}

function pageMotion(page: Page, platform: TargetPlatform): PageMotion | undefined {
  switch (page.kind) {
    case 'noAnimation':
    case 'modalSheet':
      // the sheet slides and its barrier fades by their own styles
      return undefined;
    case 'slideReplace':
      return {
        primary: [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }],
        secondary: [{ transform: 'translateX(0)' }, { transform: 'translateX(-100%)' }],
        easing: easeInOut,
      };
    case 'fadeFirst':
      // the new page shows only in the second half, the covered one is gone in the first
      return {
        primary: [{ opacity: 0 }, { opacity: 0, offset: 0.5 }, { opacity: 1 }],
        secondary: [{ opacity: 1 }, { opacity: 0, offset: 0.5 }, { opacity: 0 }],
        easing: 'linear',
      };
    case 'platform':
      if (!page.animate) return undefined;
      if (isCupertino(platform)) {
        const from = page.fullscreenDialog ? 'translateY(100%)' : 'translateX(100%)';
        return {
          primary: [{ transform: from }, { transform: 'none' }],
          secondary: [{ transform: 'translateX(0)' }, { transform: 'translateX(-33%)' }],
          easing: cupertinoCurve,
        };
      }
      return {
        primary: [
          { opacity: 0, transform: 'scale(0.85)' },
          { opacity: 1, transform: 'scale(1)' },
        ],
        secondary: [
          { opacity: 1, transform: 'scale(1)' },
          { opacity: 0, transform: 'scale(1.1)' },
        ],
        easing: fastOutSlowIn,
      };
  }
}

/** How a page enters (its own animation from 0 to 1); played backwards when it leaves. */
export function primaryTransition(page: Page, platform: TargetPlatform, duration: number): TransitionSpec | undefined {
  const motion = pageMotion(page, platform);
  return motion && { keyframes: motion.primary, duration, easing: motion.easing };
}

/** How a page reacts while another page covers it (its secondary animation, 0 to 1). */
export function secondaryTransition(
  page: Page,
  platform: TargetPlatform,
  duration: number,
): TransitionSpec | undefined {
  const motion = pageMotion(page, platform);
  return motion && { keyframes: motion.secondary, duration, easing: motion.easing };
}
