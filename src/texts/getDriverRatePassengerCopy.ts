/*
 * Returns the wording of the rating dialog in one of three languages. The Georgian and Russian
 * tables take their type from the English one, so a key missing from either fails to compile.
 */
import { pickLangCopy } from './copyTable';

/** Texts of the rate-passenger dialog. */
export function getDriverRatePassengerCopy(language: unknown = 'ka') {
  const en = {
    title: 'Rate passenger',
    subtitle: 'How was the trip?',
    commentPlaceholder: 'Comment (optional)',
    skip: 'Skip',
    submit: 'Submit',
  };
  const ka: typeof en = {
    title: 'შეაფასე მგზავრი',
    subtitle: 'როგორ ჩაიარა მგზავრობამ?',
    commentPlaceholder: 'კომენტარი (არასავალდებულო)',
    skip: 'გამოტოვება',
    submit: 'გაგზავნა',
  };
  const ru: typeof en = {
    title: 'Оцените пассажира',
    subtitle: 'Как прошла поездка?',
    commentPlaceholder: 'Комментарий (необязательно)',
    skip: 'Пропустить',
    submit: 'Отправить',
  };
  // Any language other than English or Russian ends in Georgian.
  return pickLangCopy(language, ka, en, ru);
}
