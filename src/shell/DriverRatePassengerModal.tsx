/*
 * Draws the rating sheet purely from its props: the caller owns the score, the comment and the
 * submitting flag, and taps or typing only report back through callbacks. A new score or comment
 * therefore shows once the caller passes it in again. Nothing is sent from here; the submit button
 * just calls the caller's handler.
 */
import { memo } from 'react';
import { ActivityIndicator, Pressable, ScrollView, View } from 'react-native';
import type { getDriverRatePassengerCopy } from '../texts/getDriverRatePassengerCopy';
import type { DriverStyleSheet } from '../theme/driverStyles/types';
import { AppLayerModal } from '../ui/overlay/AppLayerModal';
import { ScaledText } from '../ui/ScaledText';
import { ScaledTextInput } from '../ui/ScaledTextInput';

/**
 * Taken from the function that builds the texts, so renaming or dropping a text there shows up as
 * a type error here.
 */
export type RatePassengerCopy = ReturnType<typeof getDriverRatePassengerCopy>;

export type DriverRatePassengerModalProps = {
  styles: DriverStyleSheet;
  /**
   * Without texts the modal stays hidden, even when visible is true.
   */
  copy: RatePassengerCopy | null | undefined;
  visible: boolean;
  /**
   * Stars up to this number are lit: 3 lights the first three, and 0 lights none.
   */
  score: number;
  onSelectScore: (score: number) => void;
  comment: string;
  onChangeComment: (comment: string) => void;
  /**
   * While true, the skip and submit buttons are disabled and a spinner takes the place of the
   * submit text.
   */
  submitting: boolean;
  /** The skip button and the back action. */
  onSkip: () => void;
  /**
   * The score and comment are not handed over, so the handler must read them from the caller's own
   * state.
   */
  onSubmit: () => void;
};

/**
 * Each value serves as the star's key, its spoken label and the score reported on a tap.
 */
const STARS = [1, 2, 3, 4, 5] as const;
/**
 * Widens the touch area by 8 on each side without changing the layout of the row.
 */
const STAR_HIT_SLOP = { top: 8, right: 8, bottom: 8, left: 8 };
const PLACEHOLDER_COLOR = '#9e9e9e';

/** The passenger rating after a completed ride: five stars, a comment, skip or submit. */
export const DriverRatePassengerModal = memo(function DriverRatePassengerModal({
  styles,
  copy,
  visible,
  score,
  onSelectScore,
  comment,
  onChangeComment,
  submitting,
  onSkip,
  onSubmit,
}: DriverRatePassengerModalProps) {
  // No hook is called in this component; one added later must stand above this return, or the
  // number of hooks would change between renders.
  if (!visible || !copy) return null;
  // Written as a negated comparison so that NaN, which fails every comparison, disables the button
  // too. A score of 0 disables it and 1 is enough to enable it.
  const submitDisabled = submitting || !(score >= 1);
  // The modal is mounted only while it should show, hence the constant visible. Taps are set to
  // persist when handled, so with the keyboard open the first tap on a star or button reaches it
  // instead of only closing the keyboard.
  return (
    <AppLayerModal visible transparent animationType="fade" onRequestClose={onSkip}>
      <View testID="rating.backdrop" style={styles.centerModalBackdrop}>
        <View testID="rating.sheet" style={[styles.centerModalSheet, styles.driverRateModalSheet]}>
          <ScrollView
            style={styles.paymentModalScroll}
            contentContainerStyle={styles.paymentModalContent}
            showsVerticalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
          >
            <ScaledText testID="rating.title" style={styles.modalTitle}>
              {copy.title}
            </ScaledText>
            <ScaledText style={styles.modalLine}>{copy.subtitle}</ScaledText>
            <View style={styles.driverRatingStars}>
              {STARS.map((star) => (
                <Pressable
                  key={star}
                  testID={`rating.star.${star}`}
                  role="button"
                  aria-label={String(star)}
                  aria-selected={star <= score}
                  hitSlop={STAR_HIT_SLOP}
                  onPress={() => onSelectScore(star)}
                >
                  <ScaledText style={star <= score ? styles.driverRatingStarActive : styles.driverRatingStar}>
                    ★
                  </ScaledText>
                </Pressable>
              ))}
            </View>
            <ScaledTextInput
              testID="rating.comment"
              multiline
              value={comment}
              onChangeText={onChangeComment}
              placeholder={copy.commentPlaceholder}
              placeholderTextColor={PLACEHOLDER_COLOR}
              style={styles.driverRatingInput}
              returnKeyType="done"
              submitBehavior="blurAndSubmit"
            />
            <View style={styles.modalActions}>
              <Pressable
                testID="rating.skip"
                role="button"
                disabled={submitting}
                aria-disabled={submitting}
                onPress={onSkip}
                style={[styles.modalSecondary, submitting && styles.buttonDisabled]}
              >
                <ScaledText style={styles.modalSecondaryText}>{copy.skip}</ScaledText>
              </Pressable>
              <Pressable
                testID="rating.submit"
                role="button"
                disabled={submitDisabled}
                aria-disabled={submitDisabled}
                onPress={onSubmit}
                style={[styles.modalPrimary, submitDisabled && styles.buttonDisabled]}
              >
                {submitting ? (
                  <ActivityIndicator testID="rating.submitting" color="#FFFFFF" />
                ) : (
                  <ScaledText style={styles.modalPrimaryText}>{copy.submit}</ScaledText>
                )}
              </Pressable>
            </View>
          </ScrollView>
        </View>
      </View>
    </AppLayerModal>
  );
});
