/*
 * Checks the campaign card's texts by parsing raw campaign JSON into the seller's model and
 * formatting it, so parsing defaults and wording are tested together. Cases cover nothing to show,
 * a full live campaign, one not started, missing dates, and both languages.
 */
import { SellerCampaign } from '@/core/models/campaign';
import {
  AppLocalizationsEn,
  AppLocalizationsFil,
  type AppLocalizations,
} from '@/l10n/app_localizations';

import { campaignCardTexts, joinedToast } from './campaign_card_texts';

const en = new AppLocalizationsEn();
const fil = new AppLocalizationsFil();

/**
 * The end is chosen at the edge of a day: 15:59:59Z is 23:59:59 in Manila (UTC+8), so May 17 must
 * still be printed.
 */
const payday = {
  id: 31,
  name: 'Sale',
  name_en: 'Payday Sale',
  name_fil: 'Sweldo Sale',
  percent: 15,
  starts_at: '2026-05-03T16:00:00Z', // May 4 in Manila
  ends_at: '2026-05-17T15:59:59Z',
  stores: 12,
};

/**
 * Wraps the campaign in the reply shape that carries the joined flag beside it.
 */
function texts(campaign: unknown, joined = false, l10n: AppLocalizations = en) {
  return campaignCardTexts(l10n, SellerCampaign.fromJson({ campaign, joined }));
}

describe('the campaign card', () => {
  it.each([
    ['no campaign', null],
    ['a campaign without an id', { ...payday, id: 0 }],
  ])('shows nothing for %s', (_name, campaign) => {
    expect(texts(campaign)).toBeNull();
  });

  it('shows a live campaign to join, in the dates of Manila', () => {
    expect(texts(payday)).toEqual({
      name: 'Payday Sale',
      percent: 15,
      title: 'Campaign: Payday Sale',
      percentPill: '15% off',
      period: 'Runs May 4, 2026 to May 17, 2026',
      notLive: null,
      terms: 'You pay the discount: items sell at 15% off the list price.',
      count: '12 stores joined',
      joined: false,
    });
  });

  it.each([
    [
      'not started',
      { ...payday, live: false },
      'Not started yet · customers see it from May 4, 2026',
    ],
    ['without the live flag', payday, null],
  ])('says when customers see a campaign %s', (_name, campaign, notLive) => {
    // payday has no live key and null is expected, so a campaign without the flag must count as
    // live.
    expect(texts(campaign)?.notLive).toBe(notLive);
  });

  it('writes "-" for a missing date and falls back to the plain name', () => {
    const plain = texts({ id: 2, name: 'Pista', percent: 10, stores: 1 }, true, fil);
    expect(plain).toMatchObject({
      title: 'Kampanya: Pista',
      period: 'Tatakbo mula - hanggang -',
      joined: true,
    });
  });

  it('names the campaign in the language of the screen', () => {
    expect(texts(payday, false, fil)?.title).toBe('Kampanya: Sweldo Sale');
    // The toast is built from the card's own texts; if they were null, the expression would yield
    // null and the comparison would fail.
    const shown = texts(payday);
    expect(shown && joinedToast(en, shown)).toBe(
      'You joined Payday Sale: items now sell at 15% off.',
    );
  });
});
