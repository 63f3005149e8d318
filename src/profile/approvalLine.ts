import { plainText } from '../core/plainText';
import { profileTabText } from './profileTabTexts';

export const APPROVAL_COLORS = { approved: '#15803d', rejected: '#b91c1c', pending: '#b45309' } as const;

/** The card's approval line: none for an empty status; any status but the two known ones is pending. */
export function approvalLine(status: unknown, language: unknown): { text: string; color: string } | null {
  const value = plainText(status).toLowerCase();
  if (!value) return null;
  if (value === 'approved')
    return { text: profileTabText(language, 'approvalApproved'), color: APPROVAL_COLORS.approved };
  if (value === 'rejected')
    return { text: profileTabText(language, 'approvalRejected'), color: APPROVAL_COLORS.rejected };
  return { text: profileTabText(language, 'approvalPending'), color: APPROVAL_COLORS.pending };
}
