// A discount campaign run by the platform, and a seller's view of the current one.
import { parseIso } from '@/core/dates';
import { asBool, asInt, asMap, asMapOrNull, asString, asStringOrNull } from '@/core/json';
import { isoText } from '@/core/models/iso_text';
import { AppLang } from '@/l10n/app_lang';

export type Campaign = Readonly<{
  id: number;
  /** A name in no particular language, used when neither language name is given. */
  name: string;
  nameEn: string;
  nameFil: string;
  percent: number;
  startsAt: Date | null;
  endsAt: Date | null;
  /** Number of stores that joined. */
  stores: number;
  status: string | null;
  live: boolean;
}>;

export type CampaignJson = {
  id: number;
  name: string;
  name_en: string;
  name_fil: string;
  percent: number;
  starts_at: string | null;
  ends_at: string | null;
  stores: number;
  status: string | null;
  live: boolean;
};

export const Campaign = {
  fromJson(value: unknown): Campaign {
    const map = asMap(value);
    return {
      id: asInt(map.id),
      name: asString(map.name),
      nameEn: asString(map.name_en),
      nameFil: asString(map.name_fil),
      percent: asInt(map.percent),
      startsAt: parseIso(map.starts_at),
      endsAt: parseIso(map.ends_at),
      stores: asInt(map.stores),
      status: asStringOrNull(map.status),
      live: asBool(map.live, true),
    };
  },

  /** Null unless the value is a non-empty object with an id above 0. */
  fromJsonOrNull(value: unknown): Campaign | null {
    const map = asMapOrNull(value);
    if (map === null || asInt(map.id) <= 0) return null;
    return Campaign.fromJson(map);
  },

  toJson(campaign: Campaign): CampaignJson {
    return {
      id: campaign.id,
      name: campaign.name,
      name_en: campaign.nameEn,
      name_fil: campaign.nameFil,
      percent: campaign.percent,
      starts_at: isoText(campaign.startsAt),
      ends_at: isoText(campaign.endsAt),
      stores: campaign.stores,
      status: campaign.status,
      live: campaign.live,
    };
  },

  /** The name for a language code, falling back through the other names when it is blank. */
  nameIn(campaign: Campaign, langCode: string | null | undefined): string {
    const preferred =
      AppLang.normalize(langCode) === 'fil' ? campaign.nameFil.trim() : campaign.nameEn.trim();
    if (preferred !== '') return preferred;
    const plain = campaign.name.trim();
    if (plain !== '') return plain;
    const english = campaign.nameEn.trim();
    if (english !== '') return english;
    return campaign.nameFil.trim();
  },
};

export type SellerCampaign = Readonly<{
  /** Null when there is no current campaign. */
  campaign: Campaign | null;
  joined: boolean;
}>;

export const SellerCampaign = {
  fromJson(value: unknown): SellerCampaign {
    const map = asMap(value);
    return {
      campaign: Campaign.fromJsonOrNull(map.campaign),
      joined: asBool(map.joined),
    };
  },
};
