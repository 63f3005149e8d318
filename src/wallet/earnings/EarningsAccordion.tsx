/*
 * Draws a titled card with a tappable header and a collapsible body. It keeps no open state of its
 * own: a tap calls the toggle handler, and the card changes once the parent passes a new open
 * value. Closing unmounts the body, so state held inside the children is lost.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import type { DriverStyleSheet } from '../../theme/driverStyles/types';
import { ScaledText } from '../../ui/ScaledText';

export type EarningsAccordionProps = {
  styles: DriverStyleSheet;
  title: string;
  subtitle?: string;
  open: boolean;
  onToggle: () => void;
  /**
   * Elements created anew on each parent render defeat the memo, since it compares props by
   * identity.
   */
  children?: ReactNode;
  /**
   * Also the stem of the inner ids: "x" gives "x.header" and "x.subtitle". Without it neither part
   * gets an id.
   */
  testID?: string;
};

/** A card whose header opens and closes it; the content exists only while open. */
export const EarningsAccordion = memo(function EarningsAccordion({
  styles,
  title,
  subtitle,
  open,
  onToggle,
  children,
  testID,
}: EarningsAccordionProps) {
  return (
    <View style={styles.earningsAccordionCard} testID={testID}>
      <Pressable
        style={styles.earningsAccordionHeader}
        onPress={onToggle}
        aria-expanded={open}
        testID={testID ? `${testID}.header` : undefined}
      >
        <View style={styles.earningsAccordionTitleWrap}>
          <ScaledText style={styles.earningsAccordionTitle}>{title}</ScaledText>
          {subtitle ? (
            <ScaledText style={styles.earningsAccordionSubtitle} testID={testID ? `${testID}.subtitle` : undefined}>
              {subtitle}
            </ScaledText>
          ) : null}
        </View>
        <ScaledText style={styles.earningsAccordionChevron}>{open ? '▾' : '▸'}</ScaledText>
      </Pressable>
      {open ? <View style={styles.earningsAccordionBody}>{children}</View> : null}
    </View>
  );
});
