import { plainText } from '../core/plainText';
import { profilePalette, type ProfilePalette } from './profilePalette';
import { profileTabText } from './profileTabTexts';

/** The card's approval line: none for an empty status; any status but the two known ones is pending. */
export function approvalLine(
  status: unknown,
  language: unknown,
  palette: ProfilePalette = profilePalette(false),
): { text: string; color: string } | null {
  const value = plainText(status).toLowerCase();
  if (!value) return null;
  if (value === 'approved') return { text: profileTabText(language, 'approvalApproved'), color: palette.approved };
  if (value === 'rejected') return { text: profileTabText(language, 'approvalRejected'), color: palette.rejected };
  return { text: profileTabText(language, 'approvalPending'), color: palette.pending };
}
