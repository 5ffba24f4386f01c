// POST "/quote": the price of a food or mart order before it is placed.
import { sendOk } from '../envelope';
import { foodQuoteJson, isFieldErrors, priceFood, readFoodRequest } from '../food_pricing';
import { textFor } from '../request_lang';
import { requireSession } from '../sessions';
import { invalidBody, invalidFields } from './account_replies';
import { foodPricingFor } from './checkout_pricing';
import { objectBody } from './json_body';
import type { ApiArea } from './route_context';

export const quoteRoutes: ApiArea = (api, ctx) => {
  api.post('/quote', async (request, reply) => {
    const signed = requireSession(request, reply, ctx);
    if (signed === null) return reply;
    const t = textFor(request);
    const body = objectBody(request.body);
    if (body === null) return invalidBody(reply, t);
    if (body.type !== 'food') {
      return invalidFields(reply, t, {
        type: t(
          'Only food and mart orders are priced here.',
          'Food at mart order lang ang may presyo dito.',
        ),
      });
    }
    const food = readFoodRequest(body, ctx.state.data.stores, t);
    if (isFieldErrors(food)) return invalidFields(reply, t, food.fields);
    return sendOk(reply, foodQuoteJson(food, priceFood(food, foodPricingFor(ctx, signed.user.id))));
  });
};
