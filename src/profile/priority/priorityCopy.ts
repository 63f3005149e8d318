// The priority panel's fixed texts; the service sends only scores and, for keys of its own, labels.

export type PriorityLang = 'ka' | 'en' | 'ru';
/**
 * The level is the shared key of the wording, the tips and the colours. Adding a level here makes
 * the compiler ask for its entry in each of those tables.
 */
export type PriorityLevel = 'good' | 'average' | 'weak';
/**
 * One text in the three languages, under the same keys as `PriorityLang`, so a triple can be
 * indexed directly by the language in use.
 */
export type LocalizedTriple = { ka: string; en: string; ru: string };

/**
 * Indexed by language first and text second: `PRIORITY_COPY.en.weak` is 'Needs work'. The nested
 * `Record` makes a missing language or key a compile error, so a new text has to be added in all
 * three languages at once.
 */
export const PRIORITY_COPY: Record<
  PriorityLang,
  Record<PriorityLevel | 'priorityTitle' | 'priorityHint' | 'priorityTapToOpen' | 'overallPrefix', string>
> = {
  ka: {
    good: 'კარგი',
    average: 'საშუალო',
    weak: 'სუსტი',
    priorityTitle: 'შეკვეთების პრიორიტეტი',
    priorityHint: 'რაც უკეთესია სტატუსი, მით უფრო ადრე გეთავაზება ახლოს შეკვეთები.',
    priorityTapToOpen: 'როგორ გავაუმჯობესო?',
    overallPrefix: 'შენი პრიორიტეტი:',
  },
  en: {
    good: 'Good',
    average: 'Average',
    weak: 'Needs work',
    priorityTitle: 'Order priority',
    priorityHint: 'Better status means nearby orders are offered to you sooner.',
    priorityTapToOpen: 'How can I improve?',
    overallPrefix: 'Your priority:',
  },
  ru: {
    good: 'Хорошо',
    average: 'Средне',
    weak: 'Слабо',
    priorityTitle: 'Приоритет заказов',
    priorityHint: 'Чем лучше статус, тем раньше вам предлагают ближайшие заказы.',
    priorityTapToOpen: 'Как улучшить?',
    overallPrefix: 'Ваш приоритет:',
  },
};

/**
 * The components that have wording of their own here. A key from the service is an arbitrary
 * string at run time, so it has to be checked against these before it indexes the labels or the
 * tips; otherwise the lookup gives `undefined`.
 */
export type KnownPriorityComponent = 'activity' | 'reliability' | 'rating' | 'experience' | 'privilege';

/**
 * The language is the inner key here, the reverse of `PRIORITY_COPY`:
 * `PRIORITY_COMPONENT_LABELS.rating.en` is 'Rating', whereas the level wording is read as
 * `PRIORITY_COPY.en.good`.
 */
export const PRIORITY_COMPONENT_LABELS: Record<KnownPriorityComponent, LocalizedTriple> = {
  activity: { ka: 'აქტივობა', en: 'Activity', ru: 'Активность' },
  reliability: { ka: 'სანდოობა', en: 'Reliability', ru: 'Надёжность' },
  rating: { ka: 'რეიტინგი', en: 'Rating', ru: 'Рейтинг' },
  experience: { ka: 'გამოცდილება', en: 'Experience', ru: 'Опыт' },
  privilege: { ka: 'პრივილეგია', en: 'Privilege', ru: 'Привилегия' },
};

/**
 * One object serves all three privilege levels, so an edit here changes the tip at each of them.
 * It has to be declared before the tips table, whose initialiser reads it as the module loads.
 */
const PRIVILEGE_TIP: LocalizedTriple = {
  ka: 'აქტიური პრივილეგია პრიორიტეტს მატებს.',
  en: 'An active privilege boosts your priority.',
  ru: 'Активная привилегия повышает приоритет.',
};

/**
 * Read by component, then level, then language: `PRIORITY_COMPONENT_TIPS.rating.good.en` is
 * 'Passengers rate you well.' Each component needs a tip for all three levels, even where the
 * advice does not vary, which is why `privilege` repeats one triple.
 */
export const PRIORITY_COMPONENT_TIPS: Record<KnownPriorityComponent, Record<PriorityLevel, LocalizedTriple>> = {
  activity: {
    good: {
      ka: 'კარგად ასრულებ შეკვეთებს — ასე განაგრძე.',
      en: 'You complete orders well — keep it up.',
      ru: 'Вы хорошо завершаете заказы — продолжайте.',
    },
    average: {
      ka: 'მეტი დასრულებული შეკვეთა პრიორიტეტს აწევს.',
      en: 'More completed trips raise your priority.',
      ru: 'Больше завершённых поездок повысит приоритет.',
    },
    weak: {
      ka: 'უფრო ხშირად დაასრულე შეკვეთები.',
      en: 'Complete more trips when you can.',
      ru: 'Завершайте больше поездок.',
    },
  },
  reliability: {
    good: {
      ka: 'იშვიათად აუქმებ შეკვეთებს — ძალიან კარგი.',
      en: 'You rarely cancel — that\u2019s great.',
      ru: 'Вы редко отменяете — это отлично.',
    },
    average: {
      ka: 'ნაკლები გაუქმება პრიორიტეტს აწევს.',
      en: 'Fewer cancellations will raise priority.',
      ru: 'Меньше отмен повысит приоритет.',
    },
    weak: {
      ka: 'მთავარი პრობლემა: ბევრს აუქმებ მიღებულ შეკვეთას.',
      en: 'Main issue: you cancel accepted trips too often.',
      ru: 'Главная проблема: слишком много отмен принятых заказов.',
    },
  },
  rating: {
    good: { ka: 'მგზავრები კარგად გაფასებენ.', en: 'Passengers rate you well.', ru: 'Пассажиры оценивают вас хорошо.' },
    average: {
      ka: 'უფრო მაღალი შეფასება პრიორიტეტს აწევს.',
      en: 'Higher passenger ratings raise priority.',
      ru: 'Более высокие оценки повысят приоритет.',
    },
    weak: {
      ka: 'მგზავრების შეფასება დაბალია — გააუმჯობესე სერვისი.',
      en: 'Passenger ratings are low — improve the ride experience.',
      ru: 'Оценки пассажиров низкие — улучшите сервис.',
    },
  },
  experience: {
    good: {
      ka: 'უკვე საკმაოდ ბევრი შეკვეთა გაქვს გავლილი.',
      en: 'You already have solid trip experience.',
      ru: 'У вас уже хороший опыт поездок.',
    },
    average: {
      ka: 'მეტი მუშაობა გამოცდილებას და პრიორიტეტს ზრდის.',
      en: 'More trips build experience and priority.',
      ru: 'Больше поездок увеличит опыт и приоритет.',
    },
    weak: {
      ka: 'ჯერ ცოტა შეკვეთა გაქვს — დროთა განმავლობაში გაიზრდება.',
      en: 'Still early — priority grows as you take more trips.',
      ru: 'Пока мало поездок — приоритет вырастет со временем.',
    },
  },
  privilege: { good: PRIVILEGE_TIP, average: PRIVILEGE_TIP, weak: PRIVILEGE_TIP },
};

/** The main tip when no component needs work. */
export const PRIORITY_GENERIC_TIP: LocalizedTriple = {
  ka: 'გააგრძელე შეკვეთების დასრულება და ნაკლები გაუქმება.',
  en: 'Keep completing trips and avoid cancellations.',
  ru: 'Продолжайте завершать поездки и избегайте отмен.',
};

/**
 * Each level has a deeper shade under `light` and a brighter one under `dark`: 'good' goes from
 * '#15803d' to '#4ade80'. Change the two as a pair, since one shade does not read equally well on
 * both backgrounds.
 */
export const PRIORITY_LEVEL_COLORS: Record<PriorityLevel, { light: string; dark: string }> = {
  good: { light: '#15803d', dark: '#4ade80' },
  average: { light: '#b45309', dark: '#fbbf24' },
  weak: { light: '#b91c1c', dark: '#f87171' },
};
