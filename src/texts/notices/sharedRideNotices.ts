import type { NoticeGroup } from './noticeGroup';

// Notices of the active shared-ride screen.
const en = {};

export const sharedRideNotices: NoticeGroup<typeof en> = { ka: {}, en, ru: {} };
