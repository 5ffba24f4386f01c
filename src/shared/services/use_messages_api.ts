import type { MessagesApi } from '@/core/chat/messages_api';

import { serviceSlot } from './service_slot';

const slot = serviceSlot<MessagesApi>('useMessagesApi');

/** Hands the composition's conversations client to the views below it. */
export const MessagesApiProvider = slot.Provider;

/** The conversations client, built once in the composition, with its chat-photo upload. */
export const useMessagesApi = slot.use;
