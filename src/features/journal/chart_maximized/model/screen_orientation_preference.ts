/** The orientations the maximised chart asks for: the chart in landscape, other pages in portrait. */
export type PreferredOrientation = 'landscape' | 'portrait';

/** Asks the platform for an orientation; resolves once it answered, whether or not it agreed. */
export interface ScreenOrientationPreference {
  setPreferredOrientation(orientation: PreferredOrientation): Promise<void>;
}

interface LockableOrientation {
  lock?(orientation: string): Promise<void>;
  unlock?(): void;
}

/**
 * The browser's Screen Orientation lock. Several browsers lock only in fullscreen, so landscape
 * first asks for fullscreen; where neither is allowed (desktop, iOS Safari) the chart simply
 * fills the window. Portrait releases both.
 */
export function browserScreenOrientationPreference(
  doc: Document | undefined = globalThis.document,
  orientation: LockableOrientation | undefined = globalThis.screen?.orientation as LockableOrientation | undefined,
): ScreenOrientationPreference {
  let enteredFullscreen = false;
  return {
    async setPreferredOrientation(preferred) {
      try {
        if (preferred === 'landscape') {
          if (doc !== undefined && doc.fullscreenElement === null && doc.fullscreenEnabled) {
            await doc.documentElement.requestFullscreen();
            enteredFullscreen = true;
          }
          await orientation?.lock?.('landscape');
          return;
        }
        orientation?.unlock?.();
        if (enteredFullscreen && doc?.fullscreenElement != null) await doc.exitFullscreen();
        enteredFullscreen = false;
      } catch {
        // refused (no user gesture, no fullscreen, a desktop screen): the chart stays as it is
      }
    },
  };
}
