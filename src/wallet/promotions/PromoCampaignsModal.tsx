/*
 * Draws the driver's discount campaigns inside the shared promo page frame. `usePromoCampaigns`
 * holds the list, the error and the id of the running request; the page turns these into a spinner
 * or a list of cards. A press goes from the card through `toggle` back to the hook, and the new
 * state returns as props. The texts come from one copy object chosen by language and passed down
 * to the cards.
 */
import { memo, useCallback, useMemo } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { getPromoCampaignsCopy } from '../../texts/getPromoCampaignsCopy';
import { ScaledText } from '../../ui/ScaledText';
import {
  campaignIdText,
  getCampaignCostLine,
  getCampaignDiscountText,
  getCampaignScopeLine,
  isCampaignJoined,
  type DriverPromoCampaign,
} from './promoCampaigns';
import { PromoPageFrame } from './PromoPageFrame';
import { usePromoCampaigns } from './usePromoCampaigns';

export type PromoCampaignsModalProps = {
  /**
   * Goes to the hook as well as to the frame, so it bears on loading and not just on drawing.
   */
  visible: boolean;
  /**
   * With an empty token no request is sent, and the page shows its intro and the empty text.
   */
  token: string;
  language?: string;
  isDarkTheme?: boolean;
  onClose: () => void;
  /** Drawn as a page of the profile tab rather than as a sheet. */
  embedded?: boolean;
};

/**
 * Taken from the function's return type, so the cards' texts follow a change of the copy without a
 * second declaration.
 */
type CampaignCopy = ReturnType<typeof getPromoCampaignsCopy>;

/**
 * Read by theme first and then by joined state; both themes need both entries, as the lookup has
 * no fallback.
 */
const FRAMES = {
  light: {
    joined: { borderColor: '#16a34a', backgroundColor: '#f0fdf4' },
    plain: { borderColor: '#e2e8f0', backgroundColor: '#fff' },
  },
  dark: {
    joined: { borderColor: '#047857', backgroundColor: '#064e3b' },
    plain: { borderColor: '#334155', backgroundColor: '#0f172a' },
  },
};

/** The discount campaigns the driver may join or leave, one request at a time. */
export const PromoCampaignsModal = memo(function PromoCampaignsModal({
  visible,
  token,
  language = 'ka',
  isDarkTheme = false,
  onClose,
  embedded = false,
}: PromoCampaignsModalProps) {
  // Keeps the same copy object until the language changes. A new object on each render would
  // defeat the `memo` of the cards, which receive it as a prop.
  const copy = useMemo(() => getPromoCampaignsCopy(language), [language]);
  const { loading, error, campaigns, runningId, toggle } = usePromoCampaigns(visible, token);
  // Loading replaces the whole list, error included. Otherwise the error stands above the cards,
  // so a failed change leaves them in view; with no campaigns, the error and the empty text appear
  // together. The index in the key keeps keys distinct when ids repeat, and a null `runningId`
  // marks no card as running.
  return (
    <PromoPageFrame
      visible={visible}
      embedded={embedded}
      isDarkTheme={isDarkTheme}
      title={copy.title}
      intro={copy.intro}
      backLabel={copy.back}
      onClose={onClose}
      testID="promo.campaigns"
    >
      {loading ? (
        <View testID="promo.campaigns.loading" style={styles.loading}>
          <ActivityIndicator color={isDarkTheme ? '#93c5fd' : '#2563eb'} />
          <ScaledText style={styles.muted}>{copy.loading}</ScaledText>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {error ? (
            <ScaledText testID="promo.campaigns.error" style={styles.error}>
              {error}
            </ScaledText>
          ) : null}
          {campaigns.length === 0 ? (
            <ScaledText testID="promo.campaigns.empty" style={styles.muted}>
              {copy.empty}
            </ScaledText>
          ) : (
            campaigns.map((campaign, index) => (
              <CampaignCard
                key={`${campaignIdText(campaign)}-${index}`}
                campaign={campaign}
                copy={copy}
                isDarkTheme={isDarkTheme}
                running={runningId !== null && runningId === campaignIdText(campaign)}
                onToggle={toggle}
              />
            ))
          )}
        </ScrollView>
      )}
    </PromoPageFrame>
  );
});

type CampaignCardProps = {
  campaign: DriverPromoCampaign;
  copy: CampaignCopy;
  isDarkTheme: boolean;
  /**
   * Found by comparing id texts, so cards that share an id would show the spinner together.
   */
  running: boolean;
  /**
   * Takes the campaign as its argument, which lets one `toggle` serve the whole list instead of a
   * new function per card.
   */
  onToggle: (campaign: DriverPromoCampaign) => void;
};

/**
 * Being memoized, a card is drawn again just when one of its props changes. When a request starts,
 * `running` flips on the card concerned and the others can be skipped, provided their campaign
 * objects and `onToggle` stay the same.
 */
const CampaignCard = memo(function CampaignCard({ campaign, copy, isDarkTheme, running, onToggle }: CampaignCardProps) {
  // One flag decides the frame, the button's colours and its label, so these cannot disagree.
  const joined = isCampaignJoined(campaign);
  // For example, the dark theme and a joined campaign read `FRAMES.dark.joined`, a green border on
  // dark green.
  const frame = FRAMES[isDarkTheme ? 'dark' : 'light'][joined ? 'joined' : 'plain'];
  // Goes into both test ids: `c1` gives `promo.campaign.c1` for the card and
  // `promo.campaign.c1.toggle` for its button.
  const id = campaignIdText(campaign);
  const text = isDarkTheme ? '#e2e8f0' : '#0f172a';
  // Shared by the label and the spinner that replaces it, so both suit the button's fill: red on
  // pale red to leave, white on near black to join.
  const buttonText = joined ? '#dc2626' : '#ffffff';
  // Hands over the campaign as last drawn; the card itself does not choose between joining and
  // leaving.
  const press = useCallback(() => onToggle(campaign), [onToggle, campaign]);
  // Just the running card's button is disabled. A press on another card still reaches `onToggle`,
  // so the rule of one request at a time is kept there and not by the buttons. A campaign without
  // a code draws an empty text rather than "undefined".
  return (
    <View testID={`promo.campaign.${id}`} style={[styles.card, frame]}>
      <View style={styles.row}>
        <ScaledText style={[styles.code, { color: text }]}>{String(campaign.code ?? '')}</ScaledText>
        <ScaledText style={styles.discount}>{getCampaignDiscountText(campaign, copy)}</ScaledText>
      </View>
      <ScaledText style={[styles.scope, { color: isDarkTheme ? '#94a3b8' : '#475569' }]}>
        {getCampaignScopeLine(campaign, copy)}
      </ScaledText>
      <ScaledText style={styles.cost}>{getCampaignCostLine(campaign, copy)}</ScaledText>
      <Pressable
        testID={`promo.campaign.${id}.toggle`}
        accessibilityRole="button"
        disabled={running}
        onPress={press}
        style={[styles.button, { backgroundColor: joined ? '#fee2e2' : '#111827' }, running && styles.dimmed]}
      >
        {running ? (
          <ActivityIndicator color={buttonText} />
        ) : (
          <ScaledText style={[styles.buttonText, { color: buttonText }]}>{joined ? copy.leave : copy.join}</ScaledText>
        )}
      </Pressable>
    </View>
  );
});

/**
 * Colours that depend on the theme or the joined state are missing here and are added in the style
 * arrays, where later entries win. `card` sets a border width alone and relies on `FRAMES` for the
 * border colour.
 */
const styles = StyleSheet.create({
  loading: { alignItems: 'center', gap: 8, paddingVertical: 24 },
  list: { gap: 10, paddingBottom: 12 },
  muted: { fontSize: 14, color: '#64748b', textAlign: 'center' },
  error: { fontSize: 14, color: '#dc2626' },
  card: { borderWidth: 1, borderRadius: 14, padding: 12, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  code: { fontSize: 16, fontWeight: '800', flexShrink: 1 },
  discount: { fontSize: 15, fontWeight: '800', color: '#2563eb' },
  scope: { fontSize: 13 },
  cost: { fontSize: 12, color: '#b45309' },
  button: { marginTop: 4, borderRadius: 10, paddingVertical: 10, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 14, fontWeight: '700' },
  dimmed: { opacity: 0.6 },
});
