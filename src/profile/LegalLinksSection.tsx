/*
 * Draws the legal and support links as a list of pressable rows. One constant table supplies the
 * labels, addresses and keys, and the press handlers are derived from it when the module loads. A
 * press looks up its handler by the row's key, and the label is picked by the app language,
 * Georgian by default.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';
import { LEGAL_LINKS } from '../model/account/legalLinks';
import { openLinkIfSupported } from '../account/openLinkQuietly';
import { t } from '../core/language';
import type { DriverStyleSheet } from '../theme/driverStyles/types';
import { ScaledText } from '../ui/ScaledText';

export type LegalLinksColors = { rowBorder: string; title: string; body: string };

export type LegalLinksSectionProps = {
  styles: DriverStyleSheet;
  appLanguage?: string;
  /**
   * When given, the card style is dropped and the rows take these colours, without side padding.
   */
  colors?: LegalLinksColors;
};

/**
 * Labels are passed on by position: Georgian, English, Russian. Keys must be unique, as they name
 * the handler, the React key and the test ID.
 */
const LINKS = [
  {
    key: 'terms',
    label: ['მომსახურების პირობები', 'Terms of Service', 'Условия использования'],
    url: LEGAL_LINKS.termsUrl,
  },
  {
    key: 'privacy',
    label: ['კონფიდენციალურობის პოლიტიკა', 'Privacy Policy', 'Политика конфиденциальности'],
    url: LEGAL_LINKS.privacyUrl,
  },
  {
    key: 'support',
    label: ['მხარდაჭერის ელ. ფოსტა', 'Contact support', 'Связаться с поддержкой'],
    url: `mailto:${LEGAL_LINKS.supportEmail}`,
  },
] as const;

/**
 * Built once, so a row keeps the same handler across renders.
 */
const openers = Object.fromEntries(LINKS.map((link) => [link.key, () => void openLinkIfSupported(link.url)]));

/** The terms, the privacy policy and the support e-mail, each opened only when the platform can. */
export const LegalLinksSection = memo(function LegalLinksSection({
  styles,
  appLanguage = 'ka',
  colors,
}: LegalLinksSectionProps) {
  return (
    <View style={colors ? undefined : styles.legalLinksCard}>
      {LINKS.map((link, index) => {
        // With three links this is index 2; its style comes after the others and so wins over
        // them.
        const last = index === LINKS.length - 1;
        return (
          <Pressable
            key={link.key}
            testID={`profile.legal.${link.key}`}
            role="link"
            onPress={openers[link.key]}
            style={[
              styles.legalLinkRow,
              colors && { borderBottomColor: colors.rowBorder, paddingHorizontal: 0 },
              last && styles.legalLinkRowLast,
            ]}
          >
            <ScaledText style={[styles.legalLinkText, colors && { color: colors.title }]}>
              {t(appLanguage, link.label[0], link.label[1], link.label[2])}
            </ScaledText>
            <ScaledText style={[styles.menuChevron, colors && { color: colors.body }]}>›</ScaledText>
          </Pressable>
        );
      })}
    </View>
  );
});
