/** The registration, phone check and password recovery handlers of the signed-out card. */
export type RegistrationActions = {
  /** True when the step passes (the error line is emptied), else its first message is shown. */
  validateRegisterStep(step: number): boolean;
  handleRegister(): Promise<void>;
  handleRequestPhoneVerification(): Promise<void>;
  handleVerifyPhone(): Promise<void>;
  /** True when the reset code went out. */
  handleForgotPassword(): Promise<boolean>;
  handleResetPassword(): Promise<void>;
};
