import { createSliceStore } from '../root/sliceStore';
import type { DriverTabId } from '../../core/driverSettings';

export type ProfileSubPage = 'main' | 'edit' | 'settings' | 'promotions' | 'wallet-promo' | 'support';

export type ViewValues = {
  activeTab: DriverTabId;
  profileSubPage: ProfileSubPage;
  soundSettingsVisible: boolean;
  /** False until the last tab has been restored for the current sign-in. */
  tabRestored: boolean;
  /** The language picker of the signed-out screen; a sign-out leaves it as it is. */
  languagePickerVisible: boolean;
};

export type ViewActions = {
  setProfileSubPage(page: ProfileSubPage): void;
  setLanguagePickerVisible(visible: boolean): void;
};

export function initialViewValues(): ViewValues {
  return {
    activeTab: 'home',
    profileSubPage: 'main',
    soundSettingsVisible: false,
    tabRestored: false,
    languagePickerVisible: false,
  };
}

/** Sign-out: back to the home tab, the last tab to be restored at the next sign-in. */
export function createViewStore() {
  return createSliceStore<ViewValues, ViewActions>(
    initialViewValues,
    (set) => ({
      setProfileSubPage: (profileSubPage) => set({ profileSubPage }),
      setLanguagePickerVisible: (languagePickerVisible) => set({ languagePickerVisible }),
    }),
    ['languagePickerVisible'],
  );
}

export type ViewStore = ReturnType<typeof createViewStore>;
