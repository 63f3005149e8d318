import { memo, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { createNotificationCenter } from './notificationCenter';
import type { NotificationFacility, NotificationHostComponent } from './types';

export type * from './types';

// A page has no notification service the app can drive, so notifications are drawn in the page:
// banners as the app's rule answers, a click counting as the driver's tap. Permission is given;
// a page has no push token.
const center = createNotificationCenter({ permission: 'granted', pushToken: null });

export const notifications: NotificationFacility = { load: () => center.service };

const VISIBLE_BANNERS = 3;

export const NotificationHost: NotificationHostComponent = memo(function NotificationHost({ zIndex }) {
  const banners = useSyncExternalStore(center.subscribe, center.banners, center.banners);
  if (banners.length === 0) return null;
  return (
    <View style={[styles.stack, { zIndex }]} pointerEvents="box-none">
      {banners.slice(0, VISIBLE_BANNERS).map((banner) => (
        <Pressable
          key={banner.identifier}
          testID="platform.notification"
          accessibilityRole="button"
          style={styles.banner}
          onPress={() => center.tap(banner.content, banner.identifier)}
        >
          {banner.content.title ? (
            <Text testID="platform.notification.title" style={styles.title} numberOfLines={1}>
              {banner.content.title}
            </Text>
          ) : null}
          {banner.content.body ? (
            <Text testID="platform.notification.body" style={styles.body} numberOfLines={2}>
              {banner.content.body}
            </Text>
          ) : null}
        </Pressable>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  stack: { position: 'absolute', top: 8, left: 8, right: 8 },
  banner: {
    borderRadius: 12,
    backgroundColor: '#1F2937',
    paddingHorizontal: 14,
    paddingVertical: 10,
    marginBottom: 6,
  },
  title: { fontSize: 15, fontWeight: '700', color: '#FFFFFF' },
  body: { fontSize: 13, lineHeight: 18, color: '#E5E7EB', marginTop: 2 },
});
