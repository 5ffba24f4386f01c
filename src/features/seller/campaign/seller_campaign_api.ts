// The platform's campaign as the seller's store sees it: whether it takes part, joining, leaving.
import { SellerCampaign } from '@/core/models/campaign';
import type { SellerClient } from '@/features/seller/seller_client';

export class SellerCampaignApi {
  constructor(private readonly client: SellerClient) {}

  async campaign(): Promise<SellerCampaign> {
    return SellerCampaign.fromJson(await this.client.get('/seller/campaign'));
  }

  async joinCampaign(): Promise<SellerCampaign> {
    return SellerCampaign.fromJson(await this.client.post('/seller/campaign/join', { body: {} }));
  }

  async leaveCampaign(): Promise<SellerCampaign> {
    return SellerCampaign.fromJson(await this.client.post('/seller/campaign/leave', { body: {} }));
  }
}
