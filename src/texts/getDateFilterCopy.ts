/*
 * Supplies the labels of a date filter that works on one day or on a range, in the language asked
 * for. The three tables are built on each call and share the English one's keys; pickLangCopy
 * returns one of them.
 */
import { pickLangCopy } from './copyTable';

/** Single-date or range filter of the history panel and the inline earnings filter. */
export function getDateFilterCopy(language: unknown = 'ka') {
  // The range ends have three forms each: a full label, a short one and a prompt to pick the date.
  const en = {
    singleDateMode: 'Specific date',
    rangeMode: 'Start and end',
    singleDay: 'Single day',
    range: 'Range',
    pickDate: 'Pick date',
    fromDate: 'Start date',
    toDate: 'End date',
    fromShort: 'From',
    toShort: 'To',
    pickFromDate: 'Pick start date',
    pickToDate: 'Pick end date',
    clearFilter: 'Clear filter',
    records: 'Records',
    cancel: 'Cancel',
    confirm: 'Confirm',
  };
  const ka: typeof en = {
    singleDateMode: 'კონკრეტული თარიღი',
    rangeMode: 'საწყისი და ბოლო',
    singleDay: 'ერთი დღე',
    range: 'დიაპაზონი',
    pickDate: 'აირჩიე თარიღი',
    fromDate: 'საწყისი თარიღი',
    toDate: 'ბოლო თარიღი',
    fromShort: 'საწყისი',
    toShort: 'ბოლო',
    pickFromDate: 'აირჩიე საწყისი თარიღი',
    pickToDate: 'აირჩიე ბოლო თარიღი',
    clearFilter: 'ფილტრის გასუფთავება',
    records: 'ჩანაწერები',
    cancel: 'გაუქმება',
    confirm: 'დადასტურება',
  };
  // The short forms are prepositions, 'С' and 'По', so they read properly only in front of a date.
  const ru: typeof en = {
    singleDateMode: 'Конкретная дата',
    rangeMode: 'Начало и конец',
    singleDay: 'Один день',
    range: 'Период',
    pickDate: 'Выбрать дату',
    fromDate: 'Дата начала',
    toDate: 'Дата окончания',
    fromShort: 'С',
    toShort: 'По',
    pickFromDate: 'Выбрать дату начала',
    pickToDate: 'Выбрать дату окончания',
    clearFilter: 'Сбросить фильтр',
    records: 'Записи',
    cancel: 'Отмена',
    confirm: 'Подтвердить',
  };
  // An unrecognised language gets the Georgian table.
  return pickLangCopy(language, ka, en, ru);
}
