import type { NoticeGroup } from './noticeGroup';

// Notices of card, payout and top-up messages.
const en = {};

export const walletNotices: NoticeGroup<typeof en> = { ka: {}, en, ru: {} };
