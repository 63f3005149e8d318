/*
 * Supplies the texts for offering, queueing and declining a next order, in three languages. Two
 * entries are functions that wrap a ready-made value in words; the rest are plain strings. The
 * chosen table comes back from pickLangCopy, so the caller fills in the values afterwards.
 */
import { pickLangCopy } from './copyTable';

/** Texts of the next order offered while a ride is in progress. */
export function getNextOrderCopy(language: unknown = 'ka') {
  const en = {
    title: 'Next order',
    queuedTitle: 'Next order queued',
    queuedHint: 'Starts after you finish the current trip.',
    accept: 'Accept (queue)',
    dismiss: 'Dismiss',
    decline: 'Decline',
    from: 'From',
    to: 'To',
    // The distance arrives as text, so rounding and decimals are the caller's choice: '1.5' gives
    // "Detour ~1.5 km". The unit is added here and must not be in the argument.
    detourKm: (km: string) => 'Detour ~' + km + ' km',
    surgeBadge: (factor: string) => 'Surge ×' + factor,
    pickupFallback: 'Pickup',
    dropoffFallback: 'Destination',
    alreadyTracked: 'You already have an active order',
  };
  const ka: typeof en = {
    title: 'შემდეგი შეკვეთა',
    queuedTitle: 'რიგშია შემდეგი',
    queuedHint: 'მიმდინარე მგზავრობის დასრულების შემდეგ გააქტიურდება.',
    accept: 'მიღება (რიგში)',
    dismiss: 'დახურვა',
    decline: 'უარყოფა',
    from: 'საიდან',
    to: 'სად',
    // The parameter needs no annotation because its string type comes from the English table.
    detourKm: (km) => 'გადახვევა ~' + km + ' კმ',
    surgeBadge: (factor) => 'მაღალი მოთხოვნა ×' + factor,
    pickupFallback: 'საწყისი',
    dropoffFallback: 'დანიშნულება',
    alreadyTracked: 'უკვე გაქვთ აქტიური შეკვეთა',
  };
  const ru: typeof en = {
    title: 'Следующий заказ',
    queuedTitle: 'Следующий в очереди',
    queuedHint: 'Активируется после завершения текущей поездки.',
    accept: 'Принять (в очередь)',
    dismiss: 'Закрыть',
    decline: 'Отклонить',
    from: 'Откуда',
    to: 'Куда',
    detourKm: (km) => 'Крюк ~' + km + ' км',
    surgeBadge: (factor) => 'Высокий спрос ×' + factor,
    pickupFallback: 'Посадка',
    dropoffFallback: 'Назначение',
    alreadyTracked: 'У вас уже есть активный заказ',
  };
  return pickLangCopy(language, ka, en, ru);
}
