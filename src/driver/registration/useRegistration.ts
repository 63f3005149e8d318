import { useShallow } from 'zustand/react/shallow';
import { useDriverRoot, useRootStore } from '../root/DriverRootProvider';

/**
 * The registration form with its companion values, their setters and the five handlers, as the
 * signed-out card takes them. The sign-out reset of the root empties the form, its consents, the
 * password and the codes; the phone stays.
 */
export function useRegistration() {
  const { actions } = useDriverRoot();
  const session = useRootStore(
    'session',
    useShallow((state) => ({
      phone: state.phone,
      setPhone: state.setPhone,
      password: state.password,
      setPassword: state.setPassword,
      resetToken: state.resetToken,
      setResetToken: state.setResetToken,
      newPassword: state.newPassword,
      setNewPassword: state.setNewPassword,
      phoneVerificationCode: state.phoneVerificationCode,
      setPhoneVerificationCode: state.setPhoneVerificationCode,
      registrationPhoneVerified: state.registrationPhoneVerified,
    })),
  );
  const registrationForm = useRootStore('registration', (state) => state.registrationForm);
  const setRegistrationForm = useRootStore('registration', (state) => state.setRegistrationForm);
  return {
    ...session,
    registrationForm,
    setRegistrationForm,
    validateRegisterStep: actions.validateRegisterStep,
    handleRegister: actions.handleRegister,
    handleRequestPhoneVerification: actions.handleRequestPhoneVerification,
    handleVerifyPhone: actions.handleVerifyPhone,
    handleForgotPassword: actions.handleForgotPassword,
    handleResetPassword: actions.handleResetPassword,
  };
}
