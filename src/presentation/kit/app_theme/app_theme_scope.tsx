import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { useCustomTheme } from '../design/custom_theme';
import { buildAppTheme, type AppTheme } from './app_theme';

const AppThemeContext = createContext<AppTheme | null>(null);

/** Builds the application theme from the palette above it. */
export function AppThemeScope({ children }: { children: ReactNode }) {
  const palette = useCustomTheme();
  const theme = useMemo(() => buildAppTheme(palette), [palette]);
  return <AppThemeContext.Provider value={theme}>{children}</AppThemeContext.Provider>;
}

/** The application theme; outside a scope, the one built from the default palette. */
export function useAppTheme(): AppTheme {
  const palette = useCustomTheme();
  const scoped = useContext(AppThemeContext);
  return useMemo(() => scoped ?? buildAppTheme(palette), [scoped, palette]);
}
