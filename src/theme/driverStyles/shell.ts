/*
 * Style data for the layers of the app window. Flexible entries fill the normal flow, while the
 * bottom bars and the map layers are positioned absolutely against their parent. The bars sit at
 * `zIndex` 50 and the map bleed layer at 0, so the bars stay above it where they share a parent. A
 * bleed variant holds only a transparent background, so it must come after its base in a style
 * list to take effect.
 */
import type { DriverStyleTable } from './types';

/**
 * Four zero edges stretch a view over its parent. `as const` keeps 'absolute' a literal, since a
 * widened string would not satisfy the table type.
 */
const fillParent = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

/** The app shell and the bottom stack the root draws around every tab. */
export const shellStyles = {
  appRoot: { flex: 1, position: 'relative', backgroundColor: '#f8fafc' },
  // The bleed variants let the home map show under the chrome.
  appRootBleed: { backgroundColor: 'transparent' },
  shell: { flex: 1, position: 'relative', flexDirection: 'column', width: '100%' },
  screen: { flex: 1, backgroundColor: '#f8fafc' },
  mainContent: { flex: 1, backgroundColor: '#f8fafc' },
  mainContentBleed: { backgroundColor: 'transparent' },
  errorBanner: {
    marginHorizontal: 16,
    marginTop: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 10,
    backgroundColor: '#fef2f2',
    color: '#991b1b',
    fontSize: 14,
    fontWeight: '600',
  },
  tabBarOverlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 10,
    zIndex: 50,
    elevation: 50,
    backgroundColor: 'transparent',
  },
  driverBottomStack: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    paddingHorizontal: 10,
    paddingTop: 4,
    zIndex: 50,
    elevation: 50,
    backgroundColor: 'transparent',
  },
  activeRideShell: { ...fillParent, width: '100%', height: '100%', backgroundColor: 'transparent', overflow: 'hidden' },
  homeMapShell: { flex: 1, position: 'relative', overflow: 'hidden', minHeight: 0 },
  homeMapBleedLayer: { ...fillParent, zIndex: 0, overflow: 'hidden' },
  homeMapBleedContent: { ...fillParent, width: '100%', height: '100%' },
} satisfies DriverStyleTable;
