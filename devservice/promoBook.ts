// Discount campaigns drivers may join and the promo codes that credit a wallet, as the control
// API seeds them.

export type DevPromoCampaign = Record<string, unknown> & { id: string };
export type DevPromoCode = { code: string; amount: number; usedBy: Set<string> };

export class PromoBook {
  campaigns: DevPromoCampaign[] = [];
  /** "driver id\ncampaign id" of every campaign a driver joined. */
  joined = new Set<string>();
  codes = new Map<string, DevPromoCode>();

  reset() {
    this.campaigns = [];
    this.joined.clear();
    this.codes.clear();
  }

  campaign(id: string): DevPromoCampaign | undefined {
    return this.campaigns.find((entry) => entry.id === id);
  }

  isJoined(driverId: string, campaignId: string): boolean {
    return this.joined.has(`${driverId}\n${campaignId}`);
  }

  setJoined(driverId: string, campaignId: string, joined: boolean) {
    const key = `${driverId}\n${campaignId}`;
    if (joined) this.joined.add(key);
    else this.joined.delete(key);
  }
}
