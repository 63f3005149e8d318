/*
 * Draws the state of the server connection from props alone; the check itself and the actions
 * behind the links belong to the caller. The value of `serverOk` picks one of three results, and
 * within the connected and offline blocks a line without its value or handler is left out. The
 * caller's text style can change the type, while the colours come from the separate colour props.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { ScaledText } from '../ui/ScaledText';

export type AuthServerStatusBannerProps = {
  /** Unknown (`null`) until the first connection check has answered. */
  serverOk: boolean | null | undefined;
  /**
   * An empty string counts as absent, as it does for `apiBase`.
   */
  networkType?: string;
  apiBase?: string;
  offlineLabel: string;
  onlineLabel: string;
  apiPrefix?: string;
  retryLabel?: string;
  downloadApkLabel?: string;
  /**
   * The handler alone decides whether the link is drawn. Given without `retryLabel`, it leaves a
   * link with no text; the download link works the same way.
   */
  onRetry?: () => void;
  onDownloadApk?: () => void;
  offlineColor?: string;
  onlineColor?: string;
  metaColor?: string;
  actionColor?: string;
  wrapStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** The server line of the signed-out card: nothing until known, then OK or the offline block with its links. */
export const AuthServerStatusBanner = memo(function AuthServerStatusBanner({
  serverOk,
  networkType = '',
  apiBase = '',
  offlineLabel,
  onlineLabel,
  apiPrefix = 'API:',
  retryLabel,
  downloadApkLabel,
  onRetry,
  onDownloadApk,
  offlineColor = '#b42318',
  onlineColor = '#027a48',
  metaColor = '#667085',
  actionColor = '#2563eb',
  wrapStyle,
  textStyle,
}: AuthServerStatusBannerProps) {
  // Null and undefined both stop here. A plain falsy test would let them through to the offline
  // block and report a failure before any check has answered.
  if (serverOk !== true && serverOk !== false) return null;
  // The colour stands after `textStyle`, so a colour set in `textStyle` has no effect; use the
  // colour props instead. The other lines follow the same order.
  const meta = [layout.line, textStyle, { color: metaColor }];
  if (serverOk) {
    return (
      <View style={[layout.wrap, wrapStyle]} testID="auth.server.ok">
        <ScaledText style={[layout.line, layout.bold, textStyle, { color: onlineColor }]}>{onlineLabel}</ScaledText>
        {networkType ? <ScaledText style={meta}>{networkType}</ScaledText> : null}
      </View>
    );
  }
  const link = [layout.line, layout.bold, textStyle, { color: actionColor }];
  return (
    <View style={[layout.wrap, wrapStyle]} testID="auth.server.offline">
      <ScaledText style={[layout.line, layout.bold, textStyle, { color: offlineColor }]}>{offlineLabel}</ScaledText>
      {networkType ? <ScaledText style={meta}>{networkType}</ScaledText> : null}
      {apiBase ? <ScaledText style={meta}>{`${apiPrefix} ${apiBase}`}</ScaledText> : null}
      {onRetry ? (
        <Pressable accessibilityRole="link" onPress={onRetry} testID="auth.server.retry">
          <ScaledText style={link}>{retryLabel}</ScaledText>
        </Pressable>
      ) : null}
      {onDownloadApk ? (
        <Pressable accessibilityRole="link" onPress={onDownloadApk} testID="auth.server.download">
          <ScaledText style={link}>{downloadApkLabel}</ScaledText>
        </Pressable>
      ) : null}
    </View>
  );
});

const layout = StyleSheet.create({
  wrap: { alignItems: 'center', marginBottom: 12, gap: 2 },
  line: { fontSize: 13, textAlign: 'center' },
  bold: { fontWeight: '700' },
});
