import type { VehiclePickerField } from '../account/accountPickers';
import { memo } from 'react';
import type { DriverProfile } from '../account/driverProfile';
import type { FormSetter, ProfileForm } from '../account/forms';
import type { VehicleColor } from '../account/vehicleCatalog';
import type { FontScalePreference } from '../core/driverSettings';
import type { DriverCopy } from '../texts/getDriverCopy';
import type { DriverStyleSheet } from '../theme/driverStyles/types';
import { PlaceholderScreen } from '../ui/placeholder/PlaceholderScreen';

export type PickerScopeName = 'registration' | 'profile';

export type ProfileTabProps = {
  styles: DriverStyleSheet;
  t: DriverCopy['t'];
  profile: DriverProfile | null;
  phone: string;
  vehicleColors: readonly VehicleColor[];
  profileForm: ProfileForm;
  authBusy: boolean;
  token: string;
  appLanguage: string;
  isDarkTheme: boolean;
  fontScalePreference: FontScalePreference;
  setError: (text: string) => void;
  setProfileForm: FormSetter<ProfileForm>;
  openRegionPicker: (scope: PickerScopeName) => void;
  openVehiclePicker: (scope: PickerScopeName, field: VehiclePickerField) => void;
  openPlatePicker: (scope: PickerScopeName) => void;
  openYearPicker: (scope: PickerScopeName) => void;
  handleProfile: () => void;
  onOpenProfileModal: () => void;
  onOpenSettingsModal: () => void;
  onOpenSupportModal: () => void;
  onOpenPromotionsModal: () => void;
  onOpenWalletPromoModal: () => void;
  /** The sign-out button. */
  onLogout: () => void;
  onAccountDeletionRequested: () => void;
};

/** Stand-in of the profile tab: the driver's name and a button per page it opens. */
export const ProfileTab = memo(function ProfileTab(props: ProfileTabProps) {
  return (
    <PlaceholderScreen
      name="ProfileTab"
      values={{ fullName: props.profile?.fullName, phone: props.phone }}
      actions={[
        { testID: 'profile.openEdit', label: 'Edit', onPress: props.onOpenProfileModal },
        { testID: 'profile.openSettings', label: 'Settings', onPress: props.onOpenSettingsModal },
        { testID: 'profile.openPromotions', label: 'Promotions', onPress: props.onOpenPromotionsModal },
        { testID: 'profile.openWalletPromo', label: 'Promo code', onPress: props.onOpenWalletPromoModal },
        { testID: 'profile.openSupport', label: 'Support', onPress: props.onOpenSupportModal },
        { testID: 'profile.logout', label: 'Sign out', onPress: props.onLogout },
      ]}
    />
  );
});
