// The platform's one running discount campaign in the demo world, and the stores that joined it.
import type { JsonObject } from './envelope';
import { keptWithData } from './kept_with_data';

const DAY_MS = 24 * 3600_000;

/** The campaign's name, rate and the stores that took part before the demo began. */
export const SEED_CAMPAIGN = {
  id: 31,
  name: 'Payday Sale',
  nameFil: 'Payday Sale',
  percent: 15,
  joinedAtStart: [202, 203],
} as const;

export class CampaignDesk {
  private readonly joined: Set<number>;
  /** The campaign runs from a day before the desk was made, for two weeks. */
  private readonly startsAt: Date;
  private readonly endsAt: Date;

  constructor(now: Date) {
    this.joined = new Set(SEED_CAMPAIGN.joinedAtStart);
    this.startsAt = new Date(now.getTime() - DAY_MS);
    this.endsAt = new Date(now.getTime() + 14 * DAY_MS);
  }

  hasJoined(storeId: number): boolean {
    return this.joined.has(storeId);
  }

  join(storeId: number): void {
    this.joined.add(storeId);
  }

  leave(storeId: number): void {
    this.joined.delete(storeId);
  }

  campaignWire(now: Date): JsonObject {
    const live = now >= this.startsAt && now <= this.endsAt;
    return {
      id: SEED_CAMPAIGN.id,
      name: SEED_CAMPAIGN.name,
      name_en: SEED_CAMPAIGN.name,
      name_fil: SEED_CAMPAIGN.nameFil,
      percent: SEED_CAMPAIGN.percent,
      starts_at: this.startsAt.toISOString(),
      ends_at: this.endsAt.toISOString(),
      stores: this.joined.size,
      status: live ? 'live' : 'scheduled',
      live,
    };
  }

  /** What GET "/seller/campaign" and the join and leave calls answer. */
  sellerWire(storeId: number, now: Date): JsonObject {
    return { campaign: this.campaignWire(now), joined: this.hasJoined(storeId) };
  }
}

export const campaignDeskOf = keptWithData((_data, now: Date) => new CampaignDesk(now));
