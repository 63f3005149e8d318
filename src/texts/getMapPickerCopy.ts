/*
 * Supplies the map picker's texts in three languages. Most entries are plain strings, while the
 * seat title is a function that the caller completes with a seat. pickLangCopy chooses the table,
 * functions included.
 */
import { pickLangCopy } from './copyTable';

/** The fullscreen map picker: its search overlay, bottom sheet and default titles. */
export function getMapPickerCopy(language: unknown = 'ka') {
  const en = {
    ready: 'Confirm',
    markerLocation: 'Marker location',
    searchPlaceholder: 'Enter search address...',
    myLocation: 'My location',
    markOnMap: 'Mark on map',
    loadingAddress: 'Loading address...',
    pickupTitle: 'Pickup address',
    // A function lets the translations place the seat where their grammar wants it: for '3'
    // English gives "Seat 3 pickup", while Georgian starts with the 3.
    seatPickupTitle: (seat: string) => `Seat ${seat} pickup`,
  };
  const ka: typeof en = {
    ready: 'დადასტურება',
    markerLocation: 'მარკერის ადგილმდებარეობა',
    searchPlaceholder: 'შეიყვანეთ საძიებო მისამართ...',
    myLocation: 'ჩემი მდებარეობა',
    markOnMap: 'რუკაზე აღნიშვნა',
    loadingAddress: 'მისამართი იტვირთება...',
    pickupTitle: 'ჩაჯდომის მისამართი',
    seatPickupTitle: (seat: string) => `${seat} ადგილის ჩაჯდომა`,
  };
  const ru: typeof en = {
    ready: 'Подтвердить',
    markerLocation: 'Место маркера',
    searchPlaceholder: 'Введите адрес для поиска...',
    myLocation: 'Моё местоположение',
    markOnMap: 'Отметить на карте',
    loadingAddress: 'Адрес загружается...',
    pickupTitle: 'Адрес посадки',
    seatPickupTitle: (seat: string) => `Посадка на место ${seat}`,
  };
  return pickLangCopy(language, ka, en, ru);
}
