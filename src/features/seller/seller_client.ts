import type { ApiClient } from '@/core/api_client';

/** The part of the API client the seller's clients use. */
export type SellerClient = Pick<
  ApiClient,
  'get' | 'post' | 'postTaken' | 'put' | 'delete' | 'hot' | 'multipart' | 'getBytes'
>;
