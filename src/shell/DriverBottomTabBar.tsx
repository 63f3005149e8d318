import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { DriverTabId } from '../core/driverSettings';
import type { DriverStyleSheet } from '../theme/driverStyles/types';

type TabLabels = { ka: string; en: string; ru: string };

/** The five tabs in their order, with the glyph drawn as the icon and the label in each language. */
export const DRIVER_TABS: readonly { id: DriverTabId; icon: string; label: TabLabels }[] = Object.freeze([
  { id: 'home', icon: '⌂', label: { ka: 'მთავარი', en: 'Home', ru: 'Главная' } },
  { id: 'orders', icon: '≋', label: { ka: 'შეკვეთები', en: 'Orders', ru: 'Заказы' } },
  { id: 'regional', icon: '🚌', label: { ka: 'საქალაქო', en: 'Intercity', ru: 'Межгород' } },
  { id: 'earnings', icon: '💰', label: { ka: 'შემოსავალი', en: 'Earnings', ru: 'Доход' } },
  { id: 'profile', icon: '👤', label: { ka: 'პროფილი', en: 'Profile', ru: 'Профиль' } },
]);

export const DEFAULT_TAB_BAR_HEIGHT = 76;
export const DEFAULT_TAB_TEXT_SIZE = 11;
/** The label shrinks to fit down to this share of its size. */
const LABEL_MIN_SCALE = 0.72;
const PRESSED = { opacity: 0.88 } as const;

/** The bar's own language rule: a code or a display word, read by its first letters. */
export function tabBarLanguage(language: unknown): keyof TabLabels {
  const text = (typeof language === 'string' ? language : 'ka').toLowerCase();
  if (text.startsWith('en')) return 'en';
  if (text.startsWith('ru')) return 'ru';
  return 'ka';
}

/** What the orders badge shows: the count, "9+" above nine, nothing for no positive number. */
export function tabCountBadgeText(count: unknown): string | null {
  if (typeof count !== 'number' || !Number.isFinite(count) || count <= 0) return null;
  return count > 9 ? '9+' : String(count);
}

const positiveOr = (value: number | undefined, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : fallback;

export type DriverBottomTabBarProps = {
  styles: DriverStyleSheet;
  activeTab: DriverTabId;
  onSelectTab: (tab: DriverTabId) => void;
  /** The count on the orders tab: the open orders listed for display. */
  openRidesCount: number;
  tabBarHeight?: number;
  tabTextSize?: number;
  appLanguage?: string;
};

/** The bar of five tabs at the foot of the signed-in shell; a tap only reports the tab's id. */
export const DriverBottomTabBar = memo(function DriverBottomTabBar({
  styles,
  activeTab,
  onSelectTab,
  openRidesCount,
  tabBarHeight,
  tabTextSize,
  appLanguage = 'ka',
}: DriverBottomTabBarProps) {
  const language = tabBarLanguage(appLanguage);
  const fontSize = positiveOr(tabTextSize, DEFAULT_TAB_TEXT_SIZE);
  const badge = tabCountBadgeText(openRidesCount);
  return (
    <View testID="tabBar" style={[styles.driverTabBar, { height: positiveOr(tabBarHeight, DEFAULT_TAB_BAR_HEIGHT) }]}>
      {DRIVER_TABS.map((tab) => {
        const active = tab.id === activeTab;
        const label = tab.label[language];
        return (
          <Pressable
            key={tab.id}
            testID={`tabBar.tab.${tab.id}`}
            role="tab"
            aria-selected={active}
            aria-label={label}
            onPress={() => onSelectTab(tab.id)}
            style={({ pressed }) => [styles.driverTabItem, active && styles.driverTabItemActive, pressed && PRESSED]}
          >
            <View style={[styles.driverTabIconBadge, active && styles.driverTabIconBadgeActive]}>
              <Text style={[styles.driverTabIcon, active && styles.driverTabIconActive]}>{tab.icon}</Text>
              {tab.id === 'orders' && badge !== null ? (
                <View testID="tabBar.tab.orders.count" style={styles.driverTabCountBadge}>
                  <Text style={styles.driverTabCountBadgeText}>{badge}</Text>
                </View>
              ) : null}
            </View>
            <Text
              testID={`tabBar.tab.${tab.id}.label`}
              numberOfLines={1}
              adjustsFontSizeToFit
              minimumFontScale={LABEL_MIN_SCALE}
              style={[styles.driverTabText, { fontSize }, active && styles.driverTabTextActive]}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});
