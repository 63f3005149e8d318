/*
 * Runs networkStatusText over each kind of network description and compares the result with the
 * English, Georgian and Russian copy. The expected texts are written out in full, so a changed
 * translation fails here too.
 */
import { getAuthCopy } from '../../texts/getAuthCopy';
import type { NetworkDescription } from './connectionCheck';
import { networkStatusText } from './networkStatusText';

/**
 * wifiEnabled defaults to false, so a row passes true where the Wi‑Fi switch matters.
 */
const connected = (type: string, wifiEnabled = false): NetworkDescription => ({ kind: 'connected', type, wifiEnabled });

describe('networkStatusText', () => {
  // wifi with the switch on stays plain 'Wi‑Fi', while cellular with it on gains the suffix. The
  // types 'other', 'unknown' and '' share the general connected text.
  it.each<[NetworkDescription | null, string, string, string]>([
    [null, '', '', ''],
    [{ kind: 'offline' }, 'No network', 'ქსელი არ არის', 'Нет сети'],
    [{ kind: 'unavailable' }, 'Network state unknown', 'ქსელის მდგომარეობა უცნობია', 'Состояние сети неизвестно'],
    [connected('wifi', true), 'Wi‑Fi', 'Wi‑Fi', 'Wi‑Fi'],
    [connected('cellular'), 'Mobile data', 'მობილური ინტერნეტი', 'Мобильный интернет'],
    [
      connected('cellular', true),
      'Mobile data · Wi‑Fi on',
      'მობილური ინტერნეტი · Wi‑Fi ჩართულია',
      'Мобильный интернет · Wi‑Fi включён',
    ],
    [connected('ethernet'), 'Wired network', 'სადენიანი ქსელი', 'Проводная сеть'],
    [connected('other'), 'Connected to a network', 'ქსელთან დაკავშირებულია', 'Подключено к сети'],
    [connected('unknown'), 'Connected to a network', 'ქსელთან დაკავშირებულია', 'Подключено к сети'],
    [connected(''), 'Connected to a network', 'ქსელთან დაკავშირებულია', 'Подключено к сети'],
  ])('%j', (network, en, ka, ru) => {
    expect(networkStatusText(network, getAuthCopy('en'))).toBe(en);
    expect(networkStatusText(network, getAuthCopy('ka'))).toBe(ka);
    expect(networkStatusText(network, getAuthCopy('ru'))).toBe(ru);
  });
});
