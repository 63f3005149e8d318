import type { StatusKey } from '../../driver/status/statusStore';
import type { DriverStyleSheet } from '../../theme/driverStyles';
import type { PickerScope, VehiclePickerField } from '../accountPickers';
import type { DriverDocumentType } from '../../model/account/documentTypes';
import type { FormSetter, RegistrationForm } from '../../model/account/forms';
import type { VehicleClass, VehicleColor } from '../../model/account/vehicleCatalog';

/** What the app root hands the signed-out card: values, their setters and the handlers. */
export type AuthSectionProps = {
  styles: DriverStyleSheet;
  /** The error line; the handlers also put their success notices here. */
  error: string;
  phone: string;
  setPhone: (phone: string) => void;
  password: string;
  setPassword: (password: string) => void;
  registrationForm: RegistrationForm;
  setRegistrationForm: FormSetter<RegistrationForm>;
  vehicleClasses?: readonly VehicleClass[];
  vehicleColors?: readonly VehicleColor[];
  openRegionPicker: (scope: PickerScope) => void;
  /** The region as the driver reads it (the catalog's name in the driver's language); the form keeps the catalog's name. */
  regionLabel?: (name: string) => string;
  openPlatePicker: (scope: PickerScope) => void;
  openVehiclePicker: (scope: PickerScope, field: VehiclePickerField) => void;
  openYearPicker: (scope: PickerScope) => void;
  handlePickRegistrationVehiclePhoto: () => void;
  vehiclePhotoUploading: boolean;
  handlePickRegistrationDocument: (type: DriverDocumentType) => void;
  /** The registration document types uploading now. */
  documentUploading?: readonly string[];
  validateRegisterStep?: (step: number) => boolean;
  /** True while a sign-in, registration or sign-out runs. */
  authBusy: boolean;
  /** The root's status key; the spinners follow it. */
  status: StatusKey;
  handleLogin: () => void;
  handleRegister: () => void;
  handleForgotPassword: () => Promise<boolean>;
  handleResetPassword: () => void;
  handleRequestPhoneVerification: () => void;
  handleVerifyPhone: () => void;
  resetToken: string;
  setResetToken: (code: string) => void;
  newPassword: string;
  setNewPassword: (password: string) => void;
  phoneVerificationCode: string;
  setPhoneVerificationCode: (code: string) => void;
  registrationPhoneVerified?: boolean;
  isDarkTheme?: boolean;
  appLanguage?: unknown;
};

export type AuthMode = 'login' | 'register' | 'forgot' | 'reset';
