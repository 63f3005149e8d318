import { ROW_ENDS_APART } from './presets';
import type { DriverStyleTable } from './types';

/** The legal links and the info lines of the profile tab. */
export const profileStyles = {
  legalLinksCard: {
    marginTop: 12,
    backgroundColor: '#ffffff',
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#d8e0e5',
    overflow: 'hidden',
  },
  legalLinkRow: {
    ...ROW_ENDS_APART,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: '#eef3f6',
  },
  legalLinkRowLast: { borderBottomWidth: 0 },
  legalLinkText: { color: '#1f2a30', fontSize: 15, fontWeight: '600' },
  menuSubText: { marginTop: 4, fontSize: 12, color: '#64748b' },
  menuChevron: { color: '#617592', fontSize: 20, fontWeight: '600' },
  settingsHeroEyebrow: {
    color: '#64748b',
    fontSize: 12,
    fontWeight: '700',
    letterSpacing: 0.4,
    textTransform: 'uppercase',
  },

  profileInfo: {
    marginTop: 12,
    padding: 16,
    gap: 6,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#d8e0e5',
    backgroundColor: '#ffffff',
  },
  profileLine: { fontSize: 14, color: '#1f2a30', lineHeight: 20 },
} satisfies DriverStyleTable;
