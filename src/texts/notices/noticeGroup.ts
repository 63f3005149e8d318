/** One group of driver notices in the three languages; the Georgian and Russian objects are typed by the English one. */
export type NoticeGroup<T> = { ka: T; en: T; ru: T };
