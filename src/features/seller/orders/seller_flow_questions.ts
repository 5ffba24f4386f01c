import { promptDialog } from '@/shared/widgets/dialogs/prompt_dialog';

import type { FlowQuestions } from './seller_order_flows';
import { pickMissingItems } from './seller_items_na_sheet';
import { pickPrepMinutes } from './seller_prep_picker';

/** The sheets and the reason dialog the flows ask with on screen. */
export const sellerFlowQuestions: FlowQuestions = {
  pickMinutes: pickPrepMinutes,
  askReason: promptDialog,
  pickMissingItems,
};
