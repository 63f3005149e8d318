/*
 * Checks the tab bar twice over: drawn, through its labels, selection, badge and sizes, and then
 * through the two exported rules that choose the language and the badge text. The drawn cases go
 * through one helper that fills in the required props.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import driverStyles from '../theme/driverStyles';
import {
  DriverBottomTabBar,
  tabBarLanguage,
  tabCountBadgeText,
  type DriverBottomTabBarProps,
} from './DriverBottomTabBar';

/**
 * The given props are spread last and win over the defaults. The returned mock is the one the bar
 * calls, as long as a test does not pass its own onSelectTab.
 */
function bar(props: Partial<DriverBottomTabBarProps> = {}) {
  const onSelectTab = vi.fn();
  render(
    <DriverBottomTabBar
      styles={driverStyles}
      activeTab="home"
      onSelectTab={onSelectTab}
      openRidesCount={0}
      {...props}
    />,
  );
  return onSelectTab;
}

/**
 * Matches the label nodes alone, in document order, so a comparison with an array also checks the
 * order of the tabs.
 */
const labels = () => screen.getAllByTestId(/^tabBar\.tab\.\w+\.label$/).map((node) => node.textContent);

describe('DriverBottomTabBar', () => {
  it.each([
    ['en-US', ['Home', 'Orders', 'Intercity', 'Earnings', 'Profile']],
    ['English', ['Home', 'Orders', 'Intercity', 'Earnings', 'Profile']],
    ['ru', ['Главная', 'Заказы', 'Межгород', 'Доход', 'Профиль']],
    ['', ['მთავარი', 'შეკვეთები', 'საქალაქო', 'შემოსავალი', 'პროფილი']],
    ['de', ['მთავარი', 'შეკვეთები', 'საქალაქო', 'შემოსავალი', 'პროფილი']],
  ])('labels the five tabs in order for the language %j', (language, expected) => {
    bar({ appLanguage: language });
    expect(labels()).toEqual(expected);
  });

  it('reports the tapped tab and marks only the selected one', () => {
    const onSelectTab = bar({ activeTab: 'earnings' });
    fireEvent.click(screen.getByTestId('tabBar.tab.profile'));
    expect(onSelectTab).toHaveBeenCalledWith('profile');
    // Collects every selected tab, so a second one marked by mistake would fail the test. The name
    // is Georgian because no language is passed and the bar defaults to ka.
    const selected = screen
      .getAllByRole('tab')
      .filter((tab) => tab.getAttribute('aria-selected') === 'true')
      .map((tab) => tab.getAttribute('aria-label'));
    expect(selected).toEqual(['შემოსავალი']);
  });

  it.each([
    [0, null],
    [9, '9'],
    [10, '9+'],
    [-2, null],
  ])('shows an orders count of %d as %s', (count, shown) => {
    bar({ openRidesCount: count });
    expect(screen.queryByTestId('tabBar.tab.orders.count')?.textContent ?? null).toBe(shown);
  });

  // Zero is not a positive size, so it falls back to 76 and 11 just as a missing value does.
  it.each([
    [undefined, undefined, '76px', '11px'],
    [0, 0, '76px', '11px'],
    [70, 10, '70px', '10px'],
  ])('with height %s and label size %s draws %s and %s', (height, size, drawnHeight, drawnSize) => {
    bar({ tabBarHeight: height, tabTextSize: size });
    expect(screen.getByTestId('tabBar').style.height).toBe(drawnHeight);
    expect(screen.getByTestId('tabBar.tab.home.label').style.fontSize).toBe(drawnSize);
  });
});

describe('the tab bar rules', () => {
  // Only Latin first letters are matched: the Cyrillic word does not start with "ru" and falls to
  // ka, as do values that are not strings.
  it.each([
    ['EN', 'en'],
    ['Русский', 'ka'],
    ['russian', 'ru'],
    [null, 'ka'],
    [42, 'ka'],
  ])('reads %j as %s', (language, code) => {
    expect(tabBarLanguage(language)).toBe(code);
  });

  // A numeric string is not converted: '3' gives no badge.
  it.each([
    [1, '1'],
    [100, '9+'],
    ['3', null],
    [Number.NaN, null],
  ])('badges %j as %s', (count, text) => {
    expect(tabCountBadgeText(count)).toBe(text);
  });
});
