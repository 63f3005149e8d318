/*
 * Draws the vehicle photo, or a car placeholder when there is no address. Each load error raises a
 * failure count tied to the current photo; the count picks the next retry address and so mounts a
 * new image. After the third failure the image is dropped and only the coloured square remains.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { RemoteImage } from '../../platform/imageView';
import { ScaledText } from '../../ui/ScaledText';
import { photoRetryAddress } from './photoRetryAddress';
import { useUploadedPhoto } from './useUploadedPhoto';

/** Two retries after the first load: three loads in all. */
export const PROFILE_PHOTO_RETRIES = 2;

export type ProfileVehiclePhotoProps = { photoUrl: unknown; background: string };

/** The card's 72-point vehicle photo: the cached file when there is one, retried twice on a load error. */
export const ProfileVehiclePhoto = memo(function ProfileVehiclePhoto({
  photoUrl,
  background,
}: ProfileVehiclePhotoProps) {
  const { address, drawn } = useUploadedPhoto(photoUrl);
  // Failures counted for one photo; another photo starts again at none.
  const [failures, setFailures] = useState({ of: '', count: 0 });
  // Built from the address and not from `drawn`, so a switch to the cached file does not reset the
  // count.
  const photoKey = `${address}\n${typeof photoUrl === 'string' ? photoUrl : ''}`;
  // A count left by another photo reads as 0 at once, with no effect needed to clear it.
  const failed = failures.of === photoKey ? failures.count : 0;
  const onError = useCallback(
    () =>
      setFailures((current) => {
        const count = current.of === photoKey ? current.count : 0;
        // The count stops at 3, one above the retries; returning `current` unchanged then spares a
        // redraw.
        return count > PROFILE_PHOTO_RETRIES ? current : { of: photoKey, count: count + 1 };
      }),
    [photoKey],
  );

  if (!address) {
    return (
      <View testID="profile.photo.placeholder" style={[layout.square, { backgroundColor: background }]}>
        <ScaledText style={layout.car}>🚗</ScaledText>
      </View>
    );
  }
  // Failures 0, 1 and 2 give loads 0, 1 and 2. At 3 the value stays 2, but the image is no longer
  // drawn.
  const retry = Math.min(failed, PROFILE_PHOTO_RETRIES);
  const uri = photoRetryAddress(drawn, retry);
  return (
    <View style={[layout.square, { backgroundColor: background }]}>
      {failed > PROFILE_PHOTO_RETRIES ? null : (
        <RemoteImage key={`${uri}#${retry}`} testID="profile.photo" uri={uri} style={layout.image} onError={onError} />
      )}
    </View>
  );
});

const layout = StyleSheet.create({
  square: {
    width: 72,
    height: 72,
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: 72, height: 72 },
  car: { fontSize: 28 },
});
