/*
 * Style data for the route picker of the shared ride form and for the regional ride cards. Shared
 * fragments are spread first and each entry adds its own colour, weight or spacing after them.
 * Some entries are additions only: `regionalHistoryCard` and `regionalMetaCentered` carry
 * alignment without any frame or type size, so they need a base entry beneath them to look
 * complete.
 */
import { ROW_ENDS_APART } from './presets';
import type { DriverStyleTable } from './types';

/**
 * The radius is half the side, which makes the square a circle, so the three numbers have to
 * change together. The two ends of the route differ only in the fill added later.
 */
const dot = { width: 12, height: 12, borderRadius: 6 } as const;
/**
 * Weight is left out on purpose of the spread: the booking route adds 700, the fare value and the
 * card title 800.
 */
const routeText = { fontSize: 16, color: '#0F172A' } as const;

/** The region choice of the create-shared-ride form and the shared-rides list of the regional tab. */
export const sharedRideStyles = {
  sharedRideRouteCard: {
    marginTop: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#e0d6c5',
    backgroundColor: '#fff',
    overflow: 'hidden',
  },
  sharedRideRouteRow: { flexDirection: 'row', alignItems: 'center', padding: 14, gap: 12 },
  sharedRideRouteDivider: { height: 1, backgroundColor: '#ece5d8', marginHorizontal: 14 },
  sharedRideRouteDotFrom: { ...dot, backgroundColor: '#2563eb' },
  sharedRideRouteDotTo: { ...dot, backgroundColor: '#9333ea' },
  sharedRideRouteLabel: {
    fontSize: 11,
    fontWeight: '800',
    color: '#78716c',
    letterSpacing: 0.5,
    textTransform: 'uppercase',
  },
  sharedRideRouteValue: { marginTop: 2, fontSize: 16, fontWeight: '700', color: '#2f2b24' },
  sharedRideRouteChevron: { fontSize: 22, color: '#7a736e', marginLeft: 4 },

  regionalCard: {
    marginTop: 12,
    padding: 16,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#E2E8F0',
  },
  regionalHistoryCard: { alignItems: 'center' },
  regionalBookingRoute: {
    ...routeText,
    fontWeight: '700',
    textAlign: 'center',
    alignSelf: 'stretch',
    lineHeight: 22,
    marginBottom: 6,
  },
  regionalMeta: { marginTop: 4, fontSize: 14, color: '#64748B' },
  regionalMetaCentered: { textAlign: 'center', alignSelf: 'stretch' },
  regionalActiveDetailBar: {
    ...ROW_ENDS_APART,
    gap: 12,
    marginTop: 10,
    paddingTop: 10,
    borderTopWidth: 1,
    borderTopColor: '#e5e7eb',
  },
  regionalActiveDetailHint: { flex: 1, fontSize: 13, fontWeight: '700', color: '#2563eb' },
  regionalActiveDetailFareWrap: { alignItems: 'flex-end' },
  regionalActiveDetailFareLabel: { fontSize: 11, color: '#64748B', marginBottom: 2 },
  regionalActiveDetailFareValue: { ...routeText, fontWeight: '800' },
  regionalCardTitle: { ...routeText, fontWeight: '800' },
} satisfies DriverStyleTable;
