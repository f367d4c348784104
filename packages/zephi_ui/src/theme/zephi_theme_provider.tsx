import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { TargetPlatform } from './target_platform.ts';
import { AppThemeExtension, ZephiTheme, type ZephiThemeData } from './zephi_theme.ts';
import type { ZephiColorTheme } from './zephi_color_theme.ts';
import type { ZephiTextTheme } from './zephi_text_theme.ts';

const ThemeContext = createContext<ZephiThemeData | undefined>(undefined);

export interface ZephiThemeProviderProps {
  /** The theme below; the light theme of the device's platform when absent. */
  readonly theme?: ZephiThemeData;
  /** Shortcut for the light theme of another platform (tests, previews). */
  readonly platform?: TargetPlatform;
  readonly children?: ReactNode;
}

export function ZephiThemeProvider({ theme, platform, children }: ZephiThemeProviderProps): ReactNode {
  const value = useMemo(() => theme ?? ZephiTheme.lightThemeMaterial(platform), [theme, platform]);
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

let fallback: ZephiThemeData | undefined;

/** The ambient theme; the light theme when no provider is above. */
export function useZephiTheme(): ZephiThemeData {
  const theme = useContext(ThemeContext);
  if (theme !== undefined) return theme;
  fallback ??= ZephiTheme.lightThemeMaterial();
  return fallback;
}

export function useZephiColors(): ZephiColorTheme {
  return AppThemeExtension.zephiColors(useZephiTheme());
}

export function useZephiTextTheme(): ZephiTextTheme {
  return AppThemeExtension.zephiTextTheme(useZephiTheme());
}
