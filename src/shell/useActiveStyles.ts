import { useMemo } from 'react';
import { buildDarkDriverStyles } from '../theme/darkDriverStyles';
import driverStyles, { type DriverStyleSheet } from '../theme/driverStyles';
import { useIsDarkTheme } from '../driver/root/DriverRootProvider';

/** The style sheet every screen is given: the light one, or its dark derivation made once per theme change. */
export function useActiveStyles(): DriverStyleSheet {
  const isDarkTheme = useIsDarkTheme();
  return useMemo(() => (isDarkTheme ? buildDarkDriverStyles(driverStyles) : driverStyles), [isDarkTheme]);
}
