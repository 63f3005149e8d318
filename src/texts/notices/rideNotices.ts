import type { NoticeGroup } from './noticeGroup';

// Notices of order, ride, device and navigation alerts.
const en = {};

export const rideNotices: NoticeGroup<typeof en> = { ka: {}, en, ru: {} };
