import { pickLangCopy } from './copyTable';

/** How a ride's pickup or destination is named when it has no address to show. */
export function getRideAddressCopy(language: unknown = 'ka') {
  const en = {
    pickupNotSpecified: 'Pickup address not specified',
    destinationNotSpecified: 'Destination address not specified',
  };
  const ka: typeof en = {
    pickupNotSpecified: 'აყვანის მისამართი მითითებული არ არის',
    destinationNotSpecified: 'დანიშნულების მისამართი მითითებული არ არის',
  };
  const ru: typeof en = {
    pickupNotSpecified: 'Адрес подачи не указан',
    destinationNotSpecified: 'Адрес назначения не указан',
  };
  return pickLangCopy(language, ka, en, ru);
}

export type RideAddressCopy = ReturnType<typeof getRideAddressCopy>;
