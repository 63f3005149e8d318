/*
 * Draws the driver's profile page from props alone: it keeps no state and reports each press
 * through a callback. ProfileTab picks the palette for the theme, then lays out the driver card or
 * a loading text, the priority panel when there is a priority value, and the sections of buttons.
 * Profile fields are treated as loosely shaped data, so they are turned into trimmed text or
 * checked for being a record before use, and a card line without a value shows a dash. Colours
 * come from the palette and the shared driver styles, and the layout sheet at the end holds only
 * sizes and positions.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { DriverProfile } from '../model/account/driverProfile';
import type { VehicleColor } from '../model/account/vehicleCatalog';
import { isRecord } from '../platform/pure/isRecord';
import { plainText } from '../core/plainText';
import type { NavigationRegion } from '../core/regionCatalog';
import { regionDisplayName } from '../core/regionDisplayName';
import { localizedCatalogName, resolveStoredColorLabel } from '../model/rides/vehicleCatalogLabels';
import type { DriverCopy } from '../texts/getDriverCopy';
import type { DriverStyleSheet } from '../theme/driverStyles/types';
import { ScaledText } from '../ui/ScaledText';
import { approvalLine } from './approvalLine';
import { LegalLinksSection } from './LegalLinksSection';
import { ProfileVehiclePhoto } from './photo/ProfileVehiclePhoto';
import { ProfilePriorityPanel } from './priority/ProfilePriorityPanel';
import { profilePalette, type ProfilePalette } from './profilePalette';
import { profileTabText, type ProfileTabTextKey } from './profileTabTexts';

/**
 * Only the props without a question mark must come from the parent; the others get defaults in
 * ProfileTab, including 'ka' for the language and the light theme.
 */
export type ProfileTabProps = {
  styles: DriverStyleSheet;
  t: DriverCopy['t'];
  /**
   * Null means the profile has not arrived. The page then shows the loading text in place of the
   * card, and the buttons keep working.
   */
  profile: DriverProfile | null;
  /**
   * The fallback number, shown when the profile's own phone is empty or blank.
   */
  phone: string;
  vehicleColors?: readonly VehicleColor[];
  /** The region catalog, for the city's name in the app language. */
  availableRegions?: readonly NavigationRegion[];
  appLanguage?: string;
  isDarkTheme?: boolean;
  /**
   * Disables sign-out while it is true. The other buttons stay usable.
   */
  authBusy: boolean;
  supportUnreadCount?: number;
  /**
   * Called with an empty string to clear the error line before the profile editor opens.
   */
  setError: (text: string) => void;
  onOpenProfileModal: () => void;
  onOpenSettingsModal: () => void;
  onOpenPromotionsModal: () => void;
  onOpenWalletPromoModal: () => void;
  onOpenSupportModal: () => void;
  onLogout: () => void;
};

/**
 * Trimming matters to the fallbacks below: a value of only spaces becomes an empty string, which
 * || then skips.
 */
const text = (value: unknown) => plainText(value).trim();
/**
 * One shared array serves as the default, so the prop keeps its identity between renders when the
 * parent passes no regions. DriverCard is memoised and compares props by identity, and a literal
 * in the parameter list would be a new array each time.
 */
const NO_REGIONS: readonly NavigationRegion[] = [];

/**
 * Nothing is optional here because ProfileTab has already filled in the defaults. The profile is
 * non-null too, so the card needs no loading state of its own.
 */
type CardProps = {
  profile: DriverProfile;
  phone: string;
  vehicleColors: readonly VehicleColor[];
  availableRegions: readonly NavigationRegion[];
  appLanguage: string;
  palette: ProfilePalette;
  isDarkTheme: boolean;
};

/** The driver card: photo, name, phone, online and approval lines, then the licence, city and vehicle. */
const DriverCard = memo(function DriverCard({
  profile,
  phone,
  vehicleColors,
  availableRegions,
  appLanguage,
  palette,
  isDarkTheme,
}: CardProps) {
  // A missing or malformed vehicle becomes an empty record, so the reads below give undefined
  // instead of throwing, and the vehicle lines end up as dashes.
  const vehicle = isRecord(profile.vehicle) ? profile.vehicle : {};
  const label = (key: ProfileTabTextKey) => profileTabText(appLanguage, key);
  // Gives the text together with a colour that suits the theme. An empty status yields nothing to
  // show, and the card then leaves the line out rather than drawing a dash.
  const approval = approvalLine(profile.approvalStatus, appLanguage, isDarkTheme);
  // Only the boolean true counts as online; a truthy value such as 'yes' shows the offline line.
  const online = profile.isOnline === true;
  // Each entry holds the id used in the React key and test id, the key of the label text, and the
  // value. The first two differ for the vehicle class, whose id is 'class'. The brand and model
  // are joined and trimmed again, so a brand of Opel without a model gives "Opel" and no trailing
  // space. The colour lookup is skipped for a blank colour, which leaves an empty value for the
  // dash.
  const lines: [string, ProfileTabTextKey, string][] = [
    ['license', 'license', text(profile.licenseNumber)],
    ['region', 'region', regionDisplayName(profile.regionName, availableRegions, appLanguage)],
    ['vehicle', 'vehicle', `${text(vehicle.brand)} ${text(vehicle.model)}`.trim()],
    [
      'class',
      'vehicleClass',
      localizedCatalogName(isRecord(vehicle.vehicleClass) ? vehicle.vehicleClass : null, appLanguage),
    ],
    ['plate', 'plate', text(vehicle.plateNumber)],
    ['color', 'color', text(vehicle.color) ? resolveStoredColorLabel(vehicle.color, vehicleColors, appLanguage) : ''],
    ['year', 'year', text(vehicle.year)],
  ];
  return (
    <View testID="profile.card" style={[layout.card, { backgroundColor: palette.card, borderColor: palette.border }]}>
      <View style={layout.head}>
        <ProfileVehiclePhoto photoUrl={vehicle.photoUrl} background={palette.photoBackground} />
        <View style={layout.headText}>
          <ScaledText testID="profile.name" numberOfLines={1} style={[layout.name, { color: palette.title }]}>
            {text(profile.fullName) || label('driverFallback')}
          </ScaledText>
          <ScaledText testID="profile.phone" style={{ color: palette.muted }}>
            {text(profile.phone) || phone || '—'}
          </ScaledText>
          <ScaledText testID="profile.online" style={{ color: online ? palette.online : palette.muted }}>
            {online ? `🟢 ${label('online')}` : `⚫ ${label('offline')}`}
          </ScaledText>
          {approval ? (
            <ScaledText testID="profile.approval" style={[layout.bold, { color: approval.color }]}>
              {approval.text}
            </ScaledText>
          ) : null}
        </View>
      </View>
      {lines.map(([id, key, value]) => (
        <View key={id} style={[layout.line, { borderBottomColor: palette.rowBorder }]}>
          <ScaledText style={{ color: palette.muted }}>{label(key)}</ScaledText>
          <ScaledText testID={`profile.line.${id}`} numberOfLines={2} style={[layout.value, { color: palette.title }]}>
            {value || '—'}
          </ScaledText>
        </View>
      ))}
    </View>
  );
});

type SectionProps = { title: string; palette: ProfilePalette; styles: DriverStyleSheet; children: React.ReactNode };

/**
 * Wraps its children in the same bordered box the driver card uses, so the page reads as one
 * column of cards. The heading's shape comes from the shared styles and its colour from the
 * palette, which is placed later in the style array and therefore wins.
 */
const Section = ({ title, palette, styles, children }: SectionProps) => (
  <View style={[layout.card, { backgroundColor: palette.card, borderColor: palette.border }]}>
    <ScaledText style={[styles.sectionTitle, { color: palette.title }]}>{title}</ScaledText>
    {children}
  </View>
);

type ButtonProps = {
  testID: string;
  label: string;
  onPress: () => void;
  styles: DriverStyleSheet;
  disabled?: boolean;
};

/**
 * The style array runs from general to specific, and later entries override earlier ones. When
 * disabled is false or undefined the last entry is that value itself, which React Native ignores
 * in a style array.
 */
const SolidButton = ({ testID, label, onPress, styles, disabled }: ButtonProps) => (
  <Pressable
    testID={testID}
    role="button"
    onPress={onPress}
    disabled={disabled}
    style={[styles.solid, layout.button, disabled && styles.buttonDisabled]}
  >
    <ScaledText style={styles.solidText}>{label}</ScaledText>
  </Pressable>
);

/** The profile tab's main page: the driver card, the order priority, the page buttons, legal links and sign-out. */
export const ProfileTab = memo(function ProfileTab({
  styles,
  t,
  profile,
  phone,
  vehicleColors = [],
  availableRegions = NO_REGIONS,
  appLanguage = 'ka',
  isDarkTheme = false,
  authBusy,
  supportUnreadCount = 0,
  setError,
  onOpenProfileModal,
  onOpenSettingsModal,
  onOpenPromotionsModal,
  onOpenWalletPromoModal,
  onOpenSupportModal,
  onLogout,
}: ProfileTabProps) {
  const palette = profilePalette(isDarkTheme);
  // Looks up this tab's own texts in the app language. The page heading comes from t instead, and
  // sign-out prefers t.logout and uses this lookup only when that is empty.
  const label = (key: ProfileTabTextKey) => profileTabText(appLanguage, key);
  // The error is cleared first so that a message left from an earlier action is gone by the time
  // the editor opens.
  const openEditor = useCallback(() => {
    setError('');
    onOpenProfileModal();
  }, [setError, onOpenProfileModal]);
  // NaN, infinite and negative counts all become 0, so the label cannot show them.
  const unread = Number.isFinite(supportUnreadCount) && supportUnreadCount > 0 ? supportUnreadCount : 0;
  // With 3 unread the English label is "🆘 Support · 3 new"; with 0 the part after the word is
  // dropped.
  const supportLabel = `🆘 ${label('support')}${unread > 0 ? ` · ${unread} ${label('newWord')}` : ''}`;
  // Tests for null and undefined rather than truthiness, so a priority of an unexpected shape,
  // such as a string, still opens the panel. The null check on the profile also lets TypeScript
  // accept profile.priority in the markup below.
  const hasPriority = profile !== null && profile.priority !== undefined && profile.priority !== null;

  return (
    <View testID="profile.tab" style={layout.page}>
      <ScaledText style={[styles.sectionTitle, styles.sectionTitleCentered, { color: palette.title }]}>
        {t.profile}
      </ScaledText>
      {profile ? (
        <DriverCard
          profile={profile}
          phone={phone}
          vehicleColors={vehicleColors}
          availableRegions={availableRegions}
          appLanguage={appLanguage}
          palette={palette}
          isDarkTheme={isDarkTheme}
        />
      ) : (
        <ScaledText testID="profile.loading" style={styles.resultMeta}>
          {label('loading')}
        </ScaledText>
      )}
      {hasPriority ? (
        <ProfilePriorityPanel
          priority={profile.priority}
          privileges={profile.privileges}
          appLanguage={appLanguage}
          isDarkTheme={isDarkTheme}
          palette={palette}
        />
      ) : null}
      <SolidButton testID="profile.openEdit" label={label('editProfile')} onPress={openEditor} styles={styles} />
      <Section title={label('appSettings')} palette={palette} styles={styles}>
        <SolidButton
          testID="profile.openSettings"
          label={`⚙\uFE0F ${label('settings')}`}
          onPress={onOpenSettingsModal}
          styles={styles}
        />
      </Section>
      <Section title={label('promotions')} palette={palette} styles={styles}>
        <SolidButton
          testID="profile.openPromotions"
          label={`🎯 ${label('discountCampaigns')}`}
          onPress={onOpenPromotionsModal}
          styles={styles}
        />
        <SolidButton
          testID="profile.openWalletPromo"
          label={`🎁 ${label('walletPromo')}`}
          onPress={onOpenWalletPromoModal}
          styles={styles}
        />
      </Section>
      <Section title={label('support')} palette={palette} styles={styles}>
        <SolidButton testID="profile.openSupport" label={supportLabel} onPress={onOpenSupportModal} styles={styles} />
      </Section>
      <Section title={label('legal')} palette={palette} styles={styles}>
        <LegalLinksSection
          styles={styles}
          appLanguage={appLanguage}
          colors={{ rowBorder: palette.rowBorder, title: palette.title, body: palette.body }}
        />
      </Section>
      <Pressable
        testID="profile.logout"
        role="button"
        onPress={onLogout}
        disabled={authBusy}
        aria-disabled={authBusy}
        style={[styles.ghost, styles.cancelDanger, layout.button, authBusy && styles.buttonDisabled]}
      >
        <ScaledText style={styles.cancelDangerText}>{t.logout || label('logout')}</ScaledText>
      </Pressable>
    </View>
  );
});

/**
 * Declared after the components that use it, which works because they read it only when they
 * render, after the module has finished loading. Colours are left out since they depend on the
 * theme of each render.
 */
const layout = StyleSheet.create({
  page: { gap: 12, paddingBottom: 16 },
  card: { borderWidth: 1, borderRadius: 16, padding: 14, gap: 8 },
  head: { flexDirection: 'row', gap: 12, alignItems: 'center', marginBottom: 4 },
  headText: { flex: 1, gap: 2 },
  name: { fontSize: 17, fontWeight: '700' },
  bold: { fontWeight: '700' },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: 12,
    paddingVertical: 8,
    borderBottomWidth: 1,
  },
  value: { flex: 1, textAlign: 'right', fontWeight: '700' },
  button: { marginTop: 6 },
});
