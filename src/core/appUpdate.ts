import { pickLocalized } from './language';
import { appEnvironment } from '../platform/appEnvironment';
import { appUpdates } from '../platform/appUpdates';
import { errorMessage } from './errors/errorMessage';
import { timedStep } from '../platform/pure/withTimeout';

export const MANUAL_CHECK_TIMEOUT_MS = 6000;
export const MANUAL_FETCH_TIMEOUT_MS = 6000;
export const MANUAL_RELOAD_TIMEOUT_MS = 5000;

// Georgian in every language, as the support team quotes them to drivers.
export const UPDATE_RESTART_TEXT = 'განახლება ჩაიტვირთა. დახურე აპი სრულად (ბოლო აპებიდანაც) და ხელახლა გახსენი.';
export const UPDATE_FAILED_TEXT = 'OTA განახლება ვერ მოხერხდა. გახსენი აპი Wi‑Fi-ით და 30–60 წამი დაელოდე splash-ზე.';

const en = {
  title: 'Update',
  noUpdates: 'You already have the latest version of the app.',
  devClientNotice:
    'Over-the-air updates do not run inside the development client. New changes arrive there through the client’s own reload. The update button works in the installed app.',
};

export type UpdateMessages = typeof en;

const ka: UpdateMessages = {
  title: 'განახლება',
  noUpdates: 'აპის უახლესი ვერსია უკვე გაქვს.',
  devClientNotice:
    'დეველოპერის კლიენტში OTA განახლება არ მუშაობს. ახალი ცვლილებები იქ კლიენტის საკუთარი გადატვირთვით მოდის. განახლების ღილაკი დაინსტალირებულ აპში მუშაობს.',
};

const ru: UpdateMessages = {
  title: 'Обновление',
  noUpdates: 'У вас уже последняя версия приложения.',
  devClientNotice:
    'В клиенте разработки OTA-обновления не работают. Новые изменения приходят туда через собственную перезагрузку клиента. Кнопка обновления работает в установленном приложении.',
};

/** The update texts of a language, with the usual fallbacks. */
export function getUpdateMessages(language: unknown): UpdateMessages {
  return pickLocalized(language, { ka, en, ru }) || ka;
}

export type OtaOutcome =
  | { code: 'disabled' }
  | { code: 'current' }
  | { code: 'reloaded' }
  | { code: 'restart' }
  | { code: 'failed'; message: string };

/** Checks, fetches and reloads into a script update at once; every failure becomes an outcome. */
export async function tryOta(): Promise<OtaOutcome> {
  try {
    if (!appUpdates.isEnabled()) return { code: 'disabled' };
    let available = false;
    try {
      const check = await timedStep(() => appUpdates.checkForUpdate(), MANUAL_CHECK_TIMEOUT_MS, 'OTA check');
      available = check.isAvailable === true;
    } catch (error) {
      console.warn('[ota] check skipped:', errorMessage(error));
    }
    const fetched = await timedStep(() => appUpdates.fetchUpdate(), MANUAL_FETCH_TIMEOUT_MS, 'OTA fetch');
    // What the check announced is reloaded even when the fetch calls it old.
    if (!fetched.isNew && !available) return { code: 'current' };
    try {
      await timedStep(() => appUpdates.reload(), MANUAL_RELOAD_TIMEOUT_MS, 'OTA reload');
      return { code: 'reloaded' };
    } catch (error) {
      console.warn('[ota] reload skipped:', errorMessage(error));
      return { code: 'restart' };
    }
  } catch (error) {
    const message = errorMessage(error);
    console.warn('[ota] update failed:', message);
    return { code: 'failed', message };
  }
}

export type RunAppUpdateOptions = {
  appKey: 'driver';
  messages: UpdateMessages;
  presentAlert: (title: string, message: string) => void;
};

/** The settings page's update button: tries an update now and tells the driver how it went. Never fails. */
export async function runAppUpdate({ messages, presentAlert }: RunAppUpdateOptions): Promise<void> {
  const present = (text: string) => {
    try {
      presentAlert(messages.title, text);
    } catch (error) {
      console.warn('[ota] notice failed:', errorMessage(error));
    }
  };
  let devClient = false;
  try {
    devClient = appEnvironment.isDevelopmentClient();
  } catch {
    // an unknown environment is treated as the installed app
  }
  if (devClient) {
    present(messages.devClientNotice);
    return;
  }
  const outcome = await tryOta();
  if (outcome.code === 'reloaded') return;
  const text =
    outcome.code === 'current'
      ? messages.noUpdates
      : outcome.code === 'restart'
        ? UPDATE_RESTART_TEXT
        : UPDATE_FAILED_TEXT;
  present(text);
}
