/*
 * Holds the notices of registration, phone confirmation and password recovery under their own
 * keys. English and Russian are written out here, while the Georgian table maps each key to an
 * entry of accountNotices. getDriverNoticesCopy spreads this group last, so a key added here
 * replaces an equal one from any other group.
 */
import { accountNotices } from './accountNotices';
import type { NoticeGroup } from './noticeGroup';

// The registration and recovery handlers word these in English and Russian their own way; in
// Georgian they show the account notices' texts.
const en = {
  registrationCompleted: 'Registration complete. You can sign in now.',
  smsCodeSent: 'Verification code sent by SMS',
  smsCodeEnterAndConfirm: 'Enter the SMS code and confirm your phone',
  phoneConfirmedFinishRegistration: 'Phone confirmed. Accept terms and complete registration.',
  recoveryCodeSent: 'A recovery code has been sent by SMS',
  resetCodeAndPasswordRequired: 'Enter the code and a new password',
  newPasswordTooShort: 'Password must contain at least 6 characters',
  signInWithNewPassword: 'You can now sign in with your new password',
};

/**
 * The Georgian texts are read once, when this module loads, so accountNotices has to be loaded by
 * then.
 */
const georgian = accountNotices.ka;

/**
 * Rewording one of these account notices in Georgian changes the sign-in text too, whereas English
 * and Russian have to be edited here.
 */
const ka: typeof en = {
  registrationCompleted: georgian.registrationDone,
  smsCodeSent: georgian.verificationCodeSentSms,
  smsCodeEnterAndConfirm: georgian.enterSmsAndConfirm,
  phoneConfirmedFinishRegistration: georgian.phoneVerifiedFinishReg,
  recoveryCodeSent: georgian.resetCodeSent,
  resetCodeAndPasswordRequired: georgian.fillCodeAndPassword,
  newPasswordTooShort: georgian.passwordMinLen,
  signInWithNewPassword: georgian.passwordUpdatedBody,
};

/**
 * The password limit of 6 is part of the sentence, as in English, so a changed limit means editing
 * each language's text.
 */
const ru: typeof en = {
  registrationCompleted: 'Регистрация завершена. Теперь войдите.',
  smsCodeSent: 'Код отправлен по SMS',
  smsCodeEnterAndConfirm: 'Введите SMS-код и подтвердите телефон',
  phoneConfirmedFinishRegistration: 'Телефон подтверждён. Примите условия и завершите регистрацию.',
  recoveryCodeSent: 'Код восстановления отправлен по SMS',
  resetCodeAndPasswordRequired: 'Введите код и новый пароль',
  newPasswordTooShort: 'Пароль должен содержать не менее 6 символов',
  signInWithNewPassword: 'Теперь вы можете войти с новым паролем',
};

export const signInNotices: NoticeGroup<typeof en> = { ka, en, ru };
