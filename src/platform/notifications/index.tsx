// .tsx like index.web.tsx: the bundler tries each extension in turn, web file first, so a
// web file with another extension than this one would never be picked.
import type * as ExpoNotifications from 'expo-notifications';
import type {
  NotificationContent,
  NotificationFacility,
  NotificationHostComponent,
  NotificationPermission,
  NotificationService,
} from './types';

export type * from './types';

type Expo = typeof ExpoNotifications;

function contentOf(notification: ExpoNotifications.Notification): NotificationContent {
  const content = notification.request.content;
  const data = content.data;
  return {
    title: content.title,
    body: content.body,
    data: data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : {},
    sound: content.sound,
  };
}

function permissionOf(answer: { status?: unknown }): NotificationPermission {
  return answer.status === 'granted' || answer.status === 'denied' ? answer.status : 'undetermined';
}

function wrap(expo: Expo): NotificationService {
  return {
    setPresentationRule(rule) {
      expo.setNotificationHandler({
        handleNotification: async (notification) => {
          const answer = rule(contentOf(notification));
          return {
            shouldShowBanner: answer.showBanner,
            shouldShowList: answer.showInList,
            shouldPlaySound: answer.playSound,
            shouldSetBadge: answer.setBadge,
            priority: expo.AndroidNotificationPriority.MAX,
          };
        },
      });
    },
    deleteChannel: (id) => expo.deleteNotificationChannelAsync(id),
    async setChannel(id, settings) {
      const quiet = settings.quiet === true;
      await expo.setNotificationChannelAsync(id, {
        name: settings.name,
        description: settings.description,
        importance: quiet ? expo.AndroidImportance.LOW : expo.AndroidImportance.MAX,
        sound: quiet ? null : 'default',
        enableVibrate: !quiet,
        vibrationPattern: quiet ? null : [...settings.vibrationPattern],
        lockscreenVisibility: expo.AndroidNotificationVisibility.PUBLIC,
        bypassDnd: false,
        showBadge: true,
      });
    },
    present: (notification) =>
      expo.scheduleNotificationAsync({
        identifier: notification.identifier,
        content: {
          title: notification.title,
          body: notification.body,
          data: notification.data,
          sound: notification.sound ? 'default' : false,
          priority: notification.sticky ? expo.AndroidNotificationPriority.LOW : expo.AndroidNotificationPriority.HIGH,
          categoryIdentifier: notification.categoryId,
          ...(notification.sticky ? { sticky: true, autoDismiss: false } : {}),
        },
        // A channel and no time: shown at once on that channel.
        trigger: { channelId: notification.channelId },
      }),
    async setCategory(id, actions) {
      await expo.setNotificationCategoryAsync(
        id,
        actions.map((action) => ({
          identifier: action.identifier,
          buttonTitle: action.buttonTitle,
          options: { opensAppToForeground: action.opensAppToForeground },
        })),
      );
    },
    getPermission: async () => permissionOf(await expo.getPermissionsAsync()),
    requestPermission: async () =>
      permissionOf(
        await expo.requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true, allowSound: true } }),
      ),
    async getPushToken(projectId) {
      const answer = await expo.getExpoPushTokenAsync(projectId ? { projectId } : {});
      return typeof answer?.data === 'string' && answer.data ? answer.data : null;
    },
    async setBadgeCount(count) {
      await expo.setBadgeCountAsync(count);
    },
    addReceivedListener(listener) {
      const subscription = expo.addNotificationReceivedListener((notification) => listener(contentOf(notification)));
      return () => subscription.remove();
    },
    addTapListener(listener) {
      const subscription = expo.addNotificationResponseReceivedListener((response) =>
        listener(contentOf(response.notification)),
      );
      return () => subscription.remove();
    },
    async getPresented() {
      const shown = await expo.getPresentedNotificationsAsync();
      return shown.map((notification) => ({
        identifier: notification.request.identifier,
        content: contentOf(notification),
      }));
    },
    dismiss: (identifier) => expo.dismissNotificationAsync(identifier),
  };
}

let loaded: NotificationService | null = null;

// Loaded on first use: a build without the native module must still start, with notifications off.
export const notifications: NotificationFacility = {
  load() {
    if (!loaded) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      loaded = wrap(require('expo-notifications') as Expo);
    }
    return loaded;
  },
};

/** The device draws its own notifications. */
export const NotificationHost: NotificationHostComponent = () => null;
