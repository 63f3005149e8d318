/*
 * Shows one registration document: a button to take photos, a preview for each side present, and a
 * line telling how far a two-sided document has come. `documentFieldPhotos` first turns the
 * address props into a list of photos that remember their side. The number of photos is then
 * compared with the number of side labels, and that result selects both the button text and the
 * lines under the previews. The field holds no upload state; the parent passes in the addresses
 * and the `uploading` flag and reacts to `onPick`.
 */
import { memo, useMemo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { API_BASE } from '../core/api';
import { resolveUploadUrl } from '../core/uploads/resolveUploadUrl';
import { RemoteImage } from '../platform/imageView';
import type { DriverStyleSheet } from '../theme/driverStyles';

// The field's own texts are Georgian in every language; label and hint come in the app language.
const TEXTS = {
  take: '📷 კამერით გადაღება',
  continue: '📷 გადაღების გაგრძელება',
  replace: '📷 ფოტოს შეცვლა',
  missing: 'დოკუმენტი ჯერ არ არის ატვირთული',
  sidesLine: ' მხარე ატვირთულია — დააჭირე გადაღების გასაგრძელებლად',
  bothSides: 'ორივე მხარე ატვირთულია',
} as const;

const SPINNER = '#334155';
const DONE_GREEN = '#16a34a';
/**
 * Width divided by height, so a preview 158.6 units wide is 100 high.
 */
const PREVIEW_ASPECT = 1.586;

export type RegistrationDocumentFieldProps = {
  label: string;
  hint?: string;
  /** One address per side, "" where a side is missing. */
  fileUrls?: readonly string[];
  /** Used when `fileUrls` is empty. */
  fileUrl?: string;
  /** One label per side; two for a two-sided document. */
  sideLabels?: readonly string[];
  /**
   * Disables the button and replaces its text with a spinner; previews already present stay
   * visible.
   */
  uploading?: boolean;
  onPick?: () => void;
  styles: DriverStyleSheet;
  apiBase?: string;
  /**
   * Also the prefix for the ids of the inner elements, such as `documentField.preview.1`.
   */
  testID?: string;
};

/**
 * `side` is the zero-based position in the address list, and it also picks the matching entry of
 * `sideLabels`.
 */
type Photo = { side: number; uri: string };

/** The photos present, each in its side's place, resolved against the API base. */
export function documentFieldPhotos(
  fileUrls: readonly string[],
  fileUrl: string | undefined,
  apiBase: string,
): Photo[] {
  // The list wins by its length, not its content: `['', '']` yields no photos even when `fileUrl`
  // is set.
  const given = fileUrls.length > 0 ? fileUrls : fileUrl ? [fileUrl] : [];
  const photos: Photo[] = [];
  given.forEach((url, side) => {
    // The type check guards against entries that are not strings at run time. Blank entries become
    // '' and are skipped, but the index still advances: `['', '/b.jpg']` gives one photo with side
    // 1.
    const uri = typeof url === 'string' && url.trim() ? resolveUploadUrl(url, apiBase) : '';
    if (uri) photos.push({ side, uri });
  });
  return photos;
}

/** A document group's field: its pick button, the sides uploaded so far and how many remain. */
export const RegistrationDocumentField = memo(function RegistrationDocumentField({
  label,
  hint,
  fileUrls = [],
  fileUrl,
  sideLabels = [],
  uploading = false,
  onPick,
  styles,
  apiBase = API_BASE,
  testID = 'documentField',
}: RegistrationDocumentFieldProps) {
  // The memo compares the list by identity, so a caller that passes the same array between renders
  // avoids resolving the addresses again.
  const photos = useMemo(() => documentFieldPhotos(fileUrls, fileUrl, apiBase), [fileUrls, fileUrl, apiBase]);
  // A document without labels still needs one photo, so the count never falls below one.
  const sides = Math.max(1, sideLabels.length);
  const twoSided = sideLabels.length > 1;
  const complete = photos.length > 0 && photos.length >= sides;
  // With two labels, no photos gives the take text, one gives continue and two give replace. A
  // one-sided document goes straight from take to replace.
  const buttonText =
    photos.length === 0 ? TEXTS.take : twoSided && photos.length < sides ? TEXTS.continue : TEXTS.replace;

  return (
    <View style={styles.authDocField} testID={testID}>
      <Text style={[styles.authFieldLabel, styles.authDocFieldLabel]}>{label}</Text>
      {hint ? <Text style={[styles.authDocHint, styles.authDocFieldHint]}>{hint}</Text> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: uploading, busy: uploading }}
        disabled={uploading}
        onPress={onPick}
        style={[styles.secondaryButton, uploading ? styles.buttonDisabled : null]}
        testID={`${testID}.pick`}
      >
        {uploading ? (
          <ActivityIndicator color={SPINNER} testID={`${testID}.spinner`} />
        ) : (
          <Text style={styles.secondaryButtonText}>{buttonText}</Text>
        )}
      </Pressable>
      {photos.length === 0 ? (
        <Text style={styles.authPhotoHint} testID={`${testID}.missing`}>
          {TEXTS.missing}
        </Text>
      ) : (
        <View style={local.previews}>
          {photos.map(({ side, uri }) => (
            <View key={side} style={local.side} testID={`${testID}.side.${side}`}>
              {sideLabels[side] ? <Text style={styles.authDocHint}>{sideLabels[side]}</Text> : null}
              {/* Identity documents stay out of the image view's disk cache. */}
              <RemoteImage
                uri={uri}
                fit="cover"
                memoryOnly
                style={[styles.authDocPreview, local.preview]}
                testID={`${testID}.preview.${side}`}
              />
            </View>
          ))}
        </View>
      )}
      {twoSided && photos.length > 0 && !complete ? (
        <Text style={styles.authPhotoHint} testID={`${testID}.count`}>
          {`${photos.length}/${sides}${TEXTS.sidesLine}`}
        </Text>
      ) : null}
      {twoSided && complete ? (
        <Text style={[styles.authPhotoHint, local.done]} testID={`${testID}.complete`}>
          {TEXTS.bothSides}
        </Text>
      ) : null}
    </View>
  );
});

/**
 * Two previews of 120 with a gap of 10 fit side by side from a width of 250; below that the second
 * one wraps. The undefined height clears one set by the shared style before it, so the aspect
 * ratio decides the height, up to 190.
 */
const local = StyleSheet.create({
  previews: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  side: { flexGrow: 1, flexBasis: 120, minWidth: 120 },
  preview: { height: undefined, aspectRatio: PREVIEW_ASPECT, maxHeight: 190 },
  done: { color: DONE_GREEN },
});
