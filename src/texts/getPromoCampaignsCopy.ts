/*
 * Supplies the campaign page's texts in three languages, from the introduction to the notes on who
 * pays for a discount. A call builds the tables and pickLangCopy returns one of them. The cost
 * note comes in two forms: a plain string for a discount the driver covers and a function for a
 * shared one.
 */
import { pickLangCopy } from './copyTable';

/** The driver's discount campaigns page. */
export function getPromoCampaignsCopy(language: unknown = 'ka') {
  const en = {
    title: 'Discount campaigns',
    intro:
      'Join a campaign to attract more orders. Your income is reduced only for the campaigns you join. Platform-funded promos never reduce your earnings.',
    empty: 'No driver campaigns available right now.',
    loading: 'Loading campaigns...',
    join: 'Join',
    leave: 'Leave',
    back: 'Back',
    discount: 'discount',
    shared: 'Shared',
    driverFunded: 'Driver-funded',
    allCities: 'All cities',
    youCover: 'You cover the discount when you serve these rides.',
    // The percent sign is added here, so the share is passed without it: '40' gives "You cover 40%
    // of the discount on these rides."
    youCoverShared: (share: string) => `You cover ${share}% of the discount on these rides.`,
  };
  const ka: typeof en = {
    title: 'ფასდაკლების აქციები',
    intro:
      'ჩაერთე აქციაში მეტი შეკვეთის მისაღებად. შემოსავალი გაკლდება მხოლოდ იმ აქციებზე, რომლებშიც ჩაერთვები. პლატფორმის დაფინანსებული პრომოები შენს შემოსავალს არ ამცირებს.',
    empty: 'ამჟამად მძღოლის აქციები არ არის.',
    loading: 'აქციები იტვირთება...',
    join: 'ჩართვა',
    leave: 'გამოსვლა',
    back: 'უკან',
    discount: 'ფასდაკლება',
    shared: 'გაზიარებული',
    driverFunded: 'მძღოლის დაფინანსებული',
    allCities: 'ყველა ქალაქი',
    youCover: 'ამ შეკვეთებზე ფასდაკლების ხარჯს შენ იღებ.',
    // Georgian attaches a case ending after the sign, so '40' becomes "40%-ს". This is why the
    // whole sentence is a template and not a number with a suffix.
    youCoverShared: (share: string) => `ამ შეკვეთებზე ფასდაკლების ${share}%-ს შენ იღებ.`,
  };
  const ru: typeof en = {
    title: 'Скидочные акции',
    intro:
      'Подключайтесь к акции, чтобы получать больше заказов. Доход снижается только по акциям, в которых вы участвуете. Промо за счёт платформы ваш доход не уменьшают.',
    empty: 'Сейчас нет доступных акций для водителей.',
    loading: 'Загрузка акций...',
    join: 'Подключиться',
    leave: 'Отключиться',
    back: 'Назад',
    discount: 'скидка',
    shared: 'Совместная',
    driverFunded: 'За счёт водителя',
    allCities: 'Все города',
    youCover: 'Скидку по этим поездкам оплачиваете вы.',
    youCoverShared: (share: string) => `По этим поездкам вы покрываете ${share}% скидки.`,
  };
  // The argument order is Georgian, English, Russian; the compiler cannot catch a swap between
  // tables of one type.
  return pickLangCopy(language, ka, en, ru);
}
