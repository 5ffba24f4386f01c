// What the campaign card says, from the seller's view of the current campaign.
import { formatManilaDate } from '@/core/dates';
import { Campaign, type SellerCampaign } from '@/core/models/campaign';
import type { AppLocalizations } from '@/l10n/app_localizations';

export interface CampaignCardTexts {
  readonly name: string;
  readonly percent: number;
  readonly title: string;
  readonly percentPill: string;
  readonly period: string;
  /** Only while customers do not see it yet. */
  readonly notLive: string | null;
  readonly terms: string;
  readonly count: string;
  readonly joined: boolean;
}

/** Null when there is nothing to show: no campaign, or one without an id. */
export function campaignCardTexts(
  l10n: AppLocalizations,
  reply: SellerCampaign | null,
): CampaignCardTexts | null {
  const campaign = reply?.campaign ?? null;
  if (reply === null || campaign === null) return null;
  const name = Campaign.nameIn(campaign, l10n.localeName);
  const start = formatManilaDate(campaign.startsAt);
  const end = formatManilaDate(campaign.endsAt);
  const percent = campaign.percent;
  return {
    name,
    percent,
    title: l10n.t(`Campaign: ${name}`, `Kampanya: ${name}`),
    percentPill: l10n.t(`${percent}% off`, `${percent}% bawas`),
    period: l10n.t(`Runs ${start} to ${end}`, `Tatakbo mula ${start} hanggang ${end}`),
    notLive: campaign.live
      ? null
      : l10n.t(
          `Not started yet · customers see it from ${start}`,
          `Hindi pa nagsisimula · makikita ng mga customer mula ${start}`,
        ),
    terms: l10n.t(
      `You pay the discount: items sell at ${percent}% off the list price.`,
      `Ikaw ang sasagot sa diskwento: ibebenta ang mga item nang ${percent}% mas mura sa list price.`,
    ),
    count: l10n.t(`${campaign.stores} stores joined`, `${campaign.stores} tindahan ang sumali`),
    joined: reply.joined,
  };
}

/** The toast after joining, naming the campaign that was shown when "Join" was pressed. */
export function joinedToast(l10n: AppLocalizations, shown: CampaignCardTexts): string {
  return l10n.t(
    `You joined ${shown.name}: items now sell at ${shown.percent}% off.`,
    `Sumali ka sa ${shown.name}: ${shown.percent}% off na ang mga item mo.`,
  );
}
