import type { NoticeGroup } from './noticeGroup';

// Notices of profile, documents, support, sign-in and recovery messages.
const en = {};

export const accountNotices: NoticeGroup<typeof en> = { ka: {}, en, ru: {} };
