/*
 * Style data for the money and statistics cards. Two small factories produce the card frames from
 * a pair of colours, and the remaining entries are plain literals or spreads of shared presets.
 * `statCardHighlight` holds colours only, so it has to be laid over `statCard`.
 */
import { DRIVER_SHADOWS, PLAIN_CARD, ROW_ENDS_APART } from './presets';
import type { DriverStyleTable } from './types';

/**
 * The border colour comes first and the background second. Both are plain strings, so the type
 * checker does not notice a swap. The wallet card, for example, gets border '#bfdbfe' around
 * '#eff6ff'.
 */
const tintedCard = (borderColor: string, backgroundColor: string) =>
  ({ padding: 16, gap: 6, borderRadius: 20, borderWidth: 1, borderColor, backgroundColor }) as const;
/**
 * A tighter frame for the pending and total cards: padding 14, gap 4 and radius 16 against 16, 6
 * and 20 above.
 */
const amountCard = (borderColor: string, backgroundColor: string) =>
  ({ padding: 14, gap: 4, borderRadius: 16, borderWidth: 1, borderColor, backgroundColor }) as const;
/**
 * Used by the statistics and total labels. `pendingLabel` does not share it, so a change here
 * leaves that one as it is.
 */
const label = { fontSize: 12, fontWeight: '700', textTransform: 'uppercase' } as const;

/** The statistics cards, the wallet, payout, pending and total cards and the wallet history rows. */
export const walletStyles = {
  statCard: { ...PLAIN_CARD, flex: 1, gap: 4, alignItems: 'center' },
  statCardHighlight: { borderColor: '#99f6e4', backgroundColor: '#f0fdfa' },
  statCardLabel: { ...label, color: '#64748b', letterSpacing: 0.3, textAlign: 'center' },
  statCardValue: { fontSize: 20, fontWeight: '800', color: '#0f172a', textAlign: 'center' },
  statCardMeta: { fontSize: 11, color: '#94a3b8', textAlign: 'center' },
  statsCard: { ...tintedCard('#e2e8f0', '#ffffff'), ...DRIVER_SHADOWS.earningsCard },
  statsLine: { fontSize: 14, color: '#334155', lineHeight: 20 },
  walletCard: tintedCard('#bfdbfe', '#eff6ff'),
  payoutCard: tintedCard('#a7f3d0', '#ecfdf5'),
  pendingCard: amountCard('#fed7aa', '#fff7ed'),
  pendingLabel: { fontSize: 12, fontWeight: '600', color: '#9a3412' },
  pendingValue: { fontSize: 18, fontWeight: '800', color: '#c2410c' },
  totalCard: amountCard('#99f6e4', '#f0fdfa'),
  totalLabel: { ...label, color: '#0f766e' },
  totalValue: { fontSize: 22, fontWeight: '800', color: '#115e59' },
  walletHistoryCard: { ...PLAIN_CARD, marginTop: 12, gap: 8 },
  walletHistoryRow: {
    ...ROW_ENDS_APART,
    gap: 10,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#f1f5f9',
  },
  walletHistoryAmount: { fontSize: 15, fontWeight: '800', color: '#0f766e' },
  walletHistoryDescription: { flex: 1, fontSize: 13, fontWeight: '600', color: '#334155' },
  walletHistoryMeta: { marginTop: 2, fontSize: 12, color: '#64748b' },
} satisfies DriverStyleTable;
