import type { ApiClient } from '@/core/api_client';

/** The rider's REST client around the shared ApiClient; its calls come with rider operations. */
export class RiderApi {
  constructor(readonly client: ApiClient) {}
}
