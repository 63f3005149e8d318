import type { VehiclePickerField } from '../account/accountPickers';
import { memo } from 'react';
import type { DriverProfile } from '../account/driverProfile';
import type { FormSetter, ProfileForm } from '../account/forms';
import type { VehicleClass, VehicleColor } from '../account/vehicleCatalog';
import type { DriverStyleSheet } from '../theme/driverStyles/types';
import { PlaceholderPage } from '../ui/placeholder/PlaceholderPage';
import type { PickerScopeName } from './ProfileTab';

export type ProfileEditModalProps = {
  embedded: boolean;
  visible: boolean;
  profile: DriverProfile | null;
  phone: string;
  error: string;
  profileForm: ProfileForm;
  vehicleClasses: readonly VehicleClass[];
  vehicleColors: readonly VehicleColor[];
  profilePhoneVerificationCode: string;
  profilePhoneVerificationReady: boolean;
  vehiclePhotoUploading: boolean;
  /** The document types being uploaded for the profile. */
  profileDocumentUploading: readonly string[];
  styles: DriverStyleSheet;
  appLanguage: string;
  isDarkTheme: boolean;
  onClose: () => void;
  setError: (text: string) => void;
  setProfileForm: FormSetter<ProfileForm>;
  setProfilePhoneVerificationCode: (code: string) => void;
  openVehiclePicker: (scope: PickerScopeName, field: VehiclePickerField) => void;
  openPlatePicker: (scope: PickerScopeName) => void;
  openYearPicker: (scope: PickerScopeName) => void;
  handleProfile: () => void;
  handleRequestProfilePhoneVerification: () => void;
  handleVerifyProfilePhone: () => void;
  handlePickVehiclePhotoForProfile: () => void;
  handlePickProfileDocument: (type: string) => void;
};

/** Stand-in of the profile editor page. */
export const ProfileEditModal = memo(function ProfileEditModal({
  visible,
  onClose,
  profileForm,
}: ProfileEditModalProps) {
  return (
    <PlaceholderPage
      name="ProfileEditModal"
      visible={visible}
      onClose={onClose}
      values={{ fullName: profileForm.fullName }}
    />
  );
});
