/*
 * Draws a titled card whose body the caller opens and closes. The card keeps no open state: a
 * press calls onToggle, and nothing moves until the caller passes a new expanded. Closing unmounts
 * the children, so whatever must outlive it has to be kept above the card.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import type { DriverStyleSheet } from '../../theme/driverStyles/types';
import { ScaledText } from '../../ui/ScaledText';

/**
 * The testID is also the prefix of the header's and subtitle's ids, so cards on one screen need
 * different ones.
 */
export type ProfileSectionAccordionProps = {
  styles: DriverStyleSheet;
  title: string;
  subtitle?: string;
  expanded: boolean;
  onToggle: () => void;
  testID?: string;
  /**
   * Compared by identity in memo, so children created anew on each draw redraw the card.
   */
  children?: ReactNode;
};

/** One section card of the editor: its header toggles it, and its content exists only while open. */
export const ProfileSectionAccordion = memo(function ProfileSectionAccordion({
  styles,
  title,
  subtitle,
  expanded,
  onToggle,
  testID = 'profileEdit.section',
  children,
}: ProfileSectionAccordionProps) {
  return (
    <View testID={testID} style={styles.earningsAccordionCard}>
      <Pressable
        testID={`${testID}.header`}
        role="button"
        aria-expanded={expanded}
        onPress={onToggle}
        style={styles.earningsAccordionHeader}
      >
        <View style={styles.earningsAccordionTitleWrap}>
          <ScaledText style={[styles.earningsAccordionTitle, { textAlign: 'center' }]}>{title}</ScaledText>
          {subtitle ? (
            <ScaledText testID={`${testID}.subtitle`} numberOfLines={1} style={styles.earningsAccordionSubtitle}>
              {subtitle}
            </ScaledText>
          ) : null}
        </View>
        <ScaledText style={styles.earningsAccordionChevron}>{expanded ? '▾' : '▸'}</ScaledText>
      </Pressable>
      {expanded ? <View style={styles.earningsAccordionBody}>{children}</View> : null}
    </View>
  );
});
