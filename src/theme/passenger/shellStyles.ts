import type { StyleTable } from '../responsive';
import { theme } from './passengerTheme';

// Sizes in dp for a 390 dp window; colours keep their written form, which the derived sheets look up.

/** The app shell and its floating tab bar: the entries that follow the palette. */
export const shellStyles = {
  container: { flex: 1, backgroundColor: theme.background },
  mainContent: { flex: 1, backgroundColor: theme.contentBackground },
  tabBarOverlay: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 10, paddingBottom: 6 },
  tabBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 4,
    height: 76,
    backgroundColor: theme.tabBarFloat,
    borderRadius: 28,
    borderWidth: 1,
    borderColor: theme.tabBarBorder,
    shadowColor: theme.shadow,
    shadowOpacity: 0.14,
    shadowRadius: 18,
    shadowOffset: { width: 0, height: 6 },
    elevation: 12,
  },
  tabItem: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 1,
    paddingHorizontal: 2,
    paddingVertical: 6,
    borderRadius: 22,
    minWidth: 0,
  },
  tabItemActive: { backgroundColor: theme.primarySoft, borderRadius: 22 },
  tabIconBadge: {
    width: 34,
    height: 34,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 3,
    backgroundColor: theme.tabIconInactiveBg,
  },
  tabIconBadgeActive: { backgroundColor: theme.primary },
  tabIcon: { color: theme.tabInactive, fontSize: 20, fontWeight: '700' },
  tabIconActive: { color: theme.primaryText },
  tabText: { color: theme.tabInactive, fontSize: 11, fontWeight: '600' },
  tabTextActive: { color: theme.tabActiveText, fontWeight: '700' },
} satisfies StyleTable;

/** The regional page background, which follows the palette too. */
export const regionalStyles = {
  regionalPage: { flex: 1, backgroundColor: theme.background },
} satisfies StyleTable;
