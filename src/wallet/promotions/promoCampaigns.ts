import { isRecord } from '../../platform/pure/isRecord';
import { plainText } from '../../core/plainText';
import type { getPromoCampaignsCopy } from '../../texts/getPromoCampaignsCopy';

// The campaign cards' words, from campaigns as the service sends them. Pure; odd fields are
// shown as sent.

type CampaignCopy = ReturnType<typeof getPromoCampaignsCopy>;

export type DriverPromoCampaign = Readonly<Record<string, unknown>>;

/** Shown when a failure brings no message of its own; the same in every language. */
export const PROMO_FALLBACK_ERRORS = { load: 'Failed to load campaigns', toggle: 'Action failed', redeem: 'Failed' };

/** The campaigns of a list answer, in the order received; anything but records is left out. */
export function readPromoCampaigns(answer: unknown): DriverPromoCampaign[] {
  const list = isRecord(answer) ? answer.campaigns : undefined;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

const given = (value: unknown) => value !== undefined && value !== null;

export function isCampaignJoined(campaign: DriverPromoCampaign): boolean {
  return campaign.joined === true;
}

export function isSharedCampaign(campaign: DriverPromoCampaign): boolean {
  return campaign.fundedBy === 'shared';
}

/** The campaign's id as the opt-in path takes it. */
export function campaignIdText(campaign: DriverPromoCampaign): string {
  return plainText(campaign.id);
}

/** What the driver pays of the discount: the shared percentage, else all of it. */
export function getCampaignCostLine(campaign: DriverPromoCampaign, copy: CampaignCopy): string {
  if (isSharedCampaign(campaign) && given(campaign.driverSharePercent)) {
    return copy.youCoverShared(plainText(campaign.driverSharePercent));
  }
  return copy.youCover;
}

/** "-15% discount". */
export function getCampaignDiscountText(campaign: DriverPromoCampaign, copy: CampaignCopy): string {
  return `-${plainText(campaign.discountPercent)}% ${copy.discount}`;
}

/** "Shared · Tbilisi", or the driver-funded label and all cities. */
export function getCampaignScopeLine(campaign: DriverPromoCampaign, copy: CampaignCopy): string {
  const funding = isSharedCampaign(campaign) ? copy.shared : copy.driverFunded;
  const region = plainText(campaign.regionName).trim();
  return `${funding} · ${region || copy.allCities}`;
}

/** The code as the input shows it and the service takes it: trimmed and in capitals. */
export function normalizePromoCode(text: unknown): string {
  return plainText(text).trim().toUpperCase();
}

/** A failure's own message, else the fallback. */
export function failureText(error: unknown, fallback: string): string {
  const message = isRecord(error) ? plainText(error.message) : '';
  return message.trim() ? message : fallback;
}
