import { plainText } from '../core/plainText';
import { profileTabText } from './profileTabTexts';

export const APPROVAL_COLORS = { approved: '#15803d', rejected: '#b91c1c', pending: '#b45309' } as const;
// The same hues made lighter, so that they keep 4.5:1 on the dark card.
export const APPROVAL_COLORS_DARK = { approved: '#199748', rejected: '#e44f4f', pending: '#d4620b' } as const;

/** The card's approval line: none for an empty status; any status but the two known ones is pending. */
export function approvalLine(
  status: unknown,
  language: unknown,
  isDarkTheme = false,
): { text: string; color: string } | null {
  const value = plainText(status).toLowerCase();
  if (!value) return null;
  const colors = isDarkTheme ? APPROVAL_COLORS_DARK : APPROVAL_COLORS;
  if (value === 'approved') return { text: profileTabText(language, 'approvalApproved'), color: colors.approved };
  if (value === 'rejected') return { text: profileTabText(language, 'approvalRejected'), color: colors.rejected };
  return { text: profileTabText(language, 'approvalPending'), color: colors.pending };
}
