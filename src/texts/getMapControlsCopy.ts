/*
 * Supplies the wording of the map controls in Georgian, English and Russian. A call builds three
 * tables and passes them to pickLangCopy, which returns the one for the language. The English
 * table sets the shape of the other two.
 */
import { pickLangCopy } from './copyTable';

/** Accessibility labels of the map buttons and the text of the route status chip. */
export function getMapControlsCopy(language: unknown = 'ka') {
  const en = {
    expand: 'Fullscreen',
    demandHeatmap: 'Demand map',
    zoomIn: 'Zoom in',
    zoomOut: 'Zoom out',
    center: 'My location',
    soundOn: 'Alert sound on',
    soundOff: 'Alert sound off',
    followOn: 'Auto follow on',
    followOff: 'Auto follow off',
    retryLoading: 'Route is loading',
    retryFallback: 'Load the route again',
    retryChange: 'Change / refresh route',
    chipLoading: 'Loading…',
  };
  // Typing by the English table makes a missing or misspelt key a compile error, while the wording
  // stays free because the values widen to string.
  const ka: typeof en = {
    expand: 'სრული ეკრანი',
    demandHeatmap: 'მოთხოვნის რუკა',
    zoomIn: 'ზუმი',
    zoomOut: 'ზუმის შემცირება',
    center: 'ჩემი მდებარეობა',
    soundOn: 'შეტყობინების ხმა ჩართული',
    soundOff: 'შეტყობინების ხმა გამორთული',
    followOn: 'ავტომატური თვალი ჩართული',
    followOff: 'ავტომატური თვალი გამორთული',
    retryLoading: 'მარშრუტი იტვირთება',
    retryFallback: 'მარშრუტის ხელახლა ჩატვირთვა',
    retryChange: 'მარშრუტის შეცვლა / განახლება',
    chipLoading: 'იტვირთება…',
  };
  const ru: typeof en = {
    expand: 'На весь экран',
    demandHeatmap: 'Карта спроса',
    zoomIn: 'Увеличить',
    zoomOut: 'Уменьшить',
    center: 'Моё местоположение',
    soundOn: 'Звук уведомлений включён',
    soundOff: 'Звук уведомлений выключен',
    followOn: 'Автоследование включено',
    followOff: 'Автоследование выключено',
    retryLoading: 'Маршрут загружается',
    retryFallback: 'Загрузить маршрут заново',
    retryChange: 'Сменить / обновить маршрут',
    chipLoading: 'Загрузка…',
  };
  // The order is Georgian, English, Russian, unlike the declarations above. The tables share one
  // type, so a swap would compile and show the wrong language.
  return pickLangCopy(language, ka, en, ru);
}
