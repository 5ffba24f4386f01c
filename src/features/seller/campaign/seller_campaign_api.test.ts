/*
 * Runs each campaign call against a recording client, then checks the request that went out and
 * the joined flag read from the canned reply.
 */
import { SellerCampaignApi } from '@/features/seller/campaign/seller_campaign_api';
import { recordedCall, type RecordedCall } from '@/test/recording_seller_client';

/**
 * Builds the API around the recording client for every case, so no calls carry over between rows.
 */
const run = <T>(reply: unknown, call: (api: SellerCampaignApi) => Promise<T>) =>
  recordedCall((client) => new SellerCampaignApi(client), reply, call);

describe('SellerCampaignApi requests', () => {
  // [name, the call, the reply, what goes out, what the reply reads as]
  it.each<[string, (api: SellerCampaignApi) => Promise<unknown>, unknown, RecordedCall, unknown]>([
    [
      'campaign',
      (api) => api.campaign().then((c) => c.joined),
      { joined: true },
      { method: 'GET', path: '/seller/campaign', query: undefined },
      true,
    ],
    [
      'joinCampaign',
      (api) => api.joinCampaign().then((c) => c.joined),
      { joined: true },
      { method: 'POST', path: '/seller/campaign/join', body: {} },
      true,
    ],
    [
      'leaveCampaign',
      (api) => api.leaveCampaign().then((c) => c.joined),
      { joined: false },
      { method: 'POST', path: '/seller/campaign/leave', body: {} },
      false,
    ],
  ])('%s', async (_name, call, reply, sent, read) => {
    const { calls, result } = await run(reply, call);
    // Comparing the whole list means a second request would fail the case, not only a wrong path
    // or body.
    expect(calls).toEqual([sent]);
    expect(result).toEqual(read);
  });
});
