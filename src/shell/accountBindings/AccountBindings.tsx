/*
 * Creates the form pickers and document uploads once, at the provider, and shares them through a
 * context. Screens below take the openers and handlers from the two small hooks, while the modals
 * component reads the same value to draw the dialogs and the camera. Screens and modals must
 * therefore sit under the same provider, or a press on one would not reach the other.
 */
import { createContext, useCallback, useContext, useMemo, type ReactNode } from 'react';
import { useShallow } from 'zustand/react/shallow';
import { DocumentCameraHost } from '../../account/documentUploads/DocumentCameraHost';
import { useDocumentUploads, type DocumentUploadsView } from '../../account/documentUploads/useDocumentUploads';
import { AccountPickerDialogs } from '../../account/AccountPickerDialogs';
import { useAccountPickers, type AccountPickers } from '../../account/useAccountPickers';
import { getRegionPickerOptions } from '../../model/rides/getRegionPickerOptions';
import { useAppLanguage, useDriverRoot, useIsDarkTheme, useRootStore } from '../../driver/root/DriverRootProvider';
import { useActiveStyles } from '../useActiveStyles';
import { regionDisplayName } from '../../core/regionDisplayName';

type AccountBindingsValue = { pickers: AccountPickers; uploads: DocumentUploadsView };

/**
 * Null marks a missing provider, which the reading hook turns into an error.
 */
const AccountBindingsContext = createContext<AccountBindingsValue | null>(null);

/**
 * The one set of form pickers and document uploads of the root, bound to its registration and
 * profile forms; the signed-out card and the profile editor reach them below this provider.
 */
export function AccountBindingsProvider({ children }: { children: ReactNode }) {
  const { stores, actions } = useDriverRoot();
  const appLanguage = useAppLanguage();
  // Both forms are read here because one set of pickers serves both; an edit to either form
  // therefore renders this provider again.
  const registrationForm = useRootStore('registration', (state) => state.registrationForm);
  const setRegistrationForm = useRootStore('registration', (state) => state.setRegistrationForm);
  const profileForm = useRootStore('profileEditing', (state) => state.profileForm);
  const setProfileForm = useRootStore('profileEditing', (state) => state.setProfileForm);
  const setError = useRootStore('status', (state) => state.setError);
  const token = useRootStore('session', (state) => state.authToken);
  const availableRegions = useRootStore('settings', (state) => state.availableRegions);
  // The selector returns a new object each time, so it needs the shallow comparison to avoid a
  // render on unrelated changes of the catalog store.
  const { catalog, loadVehicleCatalog } = useRootStore(
    'vehicleCatalog',
    useShallow((state) => ({ catalog: state.catalog, loadVehicleCatalog: state.loadVehicleCatalog })),
  );
  // Rebuilt just when the region list changes, not on each keystroke in a form.
  const regionOptions = useMemo(() => getRegionPickerOptions(availableRegions), [availableRegions]);

  const pickers = useAccountPickers({
    appLanguage,
    registrationForm,
    setRegistrationForm,
    profileForm,
    setProfileForm,
    setError,
    catalog,
    regionOptions,
    loadVehicleCatalog,
  });
  // Takes the store itself rather than selected values, so the camera session lives in the root,
  // where code outside React can read or close it.
  const uploads = useDocumentUploads({
    appLanguage,
    token,
    setRegistrationForm,
    setProfileForm,
    setError,
    handleForbiddenAuth: actions.handleForbiddenAuth,
    store: stores.documentUploads,
  });
  // Consumers render again when this object changes, so the memo helps as long as both hooks
  // return stable objects.
  const value = useMemo(() => ({ pickers, uploads }), [pickers, uploads]);
  return <AccountBindingsContext.Provider value={value}>{children}</AccountBindingsContext.Provider>;
}

function useAccountBindings(): AccountBindingsValue {
  const value = useContext(AccountBindingsContext);
  // Fails at once with a clear message, instead of a later read of a property on null.
  if (!value) throw new Error('account bindings need an AccountBindingsProvider above them');
  return value;
}

/** The form pickers with their openers (`openVehiclePicker(scope, field)` and the like). */
export const useRootAccountPickers = () => useAccountBindings().pickers;

/** The document and vehicle photo handlers with their spinners. */
export const useRootDocumentUploads = () => useAccountBindings().uploads;

/** The pickers' dialogs and the document camera; mounted once, above either screen. */
export function AccountModals() {
  // Reads the context directly, since it needs both halves: the pickers for the dialogs and the
  // uploads for the camera.
  const { pickers, uploads } = useAccountBindings();
  const appLanguage = useAppLanguage();
  const isDarkTheme = useIsDarkTheme();
  const styles = useActiveStyles();
  const regions = useRootStore('settings', (state) => state.availableRegions);
  // Turns a stored city name into its label in the app's language; it changes with the regions or
  // the language, so the dialogs receive a new function exactly when labels may differ.
  const cityLabel = useCallback(
    (city: string) => regionDisplayName(city, regions, appLanguage),
    [regions, appLanguage],
  );
  return (
    <>
      <AccountPickerDialogs
        pickers={pickers}
        appLanguage={appLanguage}
        cityLabel={cityLabel}
        styles={styles}
        isDarkTheme={isDarkTheme}
      />
      <DocumentCameraHost uploads={uploads} appLanguage={appLanguage} />
    </>
  );
}
