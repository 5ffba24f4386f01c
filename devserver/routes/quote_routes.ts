// POST "/quote": the price of an order before it is placed: food and mart, or an errand.
import { sendOk } from '../envelope';
import { ERRAND_TYPES, errandQuoteJson, priceErrand, readErrandRequest } from '../errand_pricing';
import { foodQuoteJson, isFieldErrors, priceFood, readFoodRequest } from '../food_pricing';
import { textFor } from '../request_lang';
import { requireSession } from '../sessions';
import { invalidBody, invalidFields } from './account_replies';
import { foodPricingFor } from './checkout_pricing';
import { objectBody } from './json_body';
import type { ApiArea } from './route_context';

/**
 * Prices an order for a signed-in account without placing it. The body's "type" picks the path: an
 * errand type or "food" is read into a request, then priced and sent, and anything else is refused
 * on the "type" field. Both readers return either a request or field errors, so their result has
 * to be checked before it is priced.
 */
export const quoteRoutes: ApiArea = (api, ctx) => {
  api.post('/quote', async (request, reply) => {
    const signed = requireSession(request, reply, ctx);
    if (signed === null) return reply;
    const t = textFor(request);
    const body = objectBody(request.body);
    if (body === null) return invalidBody(reply, t);
    if (typeof body.type === 'string' && ERRAND_TYPES.includes(body.type)) {
      // The reader is told that nothing is being placed yet.
      const errand = readErrandRequest(body, t, { placing: false });
      if (isFieldErrors(errand)) return invalidFields(reply, t, errand.fields);
      return sendOk(reply, errandQuoteJson(errand, priceErrand(errand)));
    }
    // A missing type or one that isn't text also ends up here, since the errand test above lets
    // only listed strings in.
    if (body.type !== 'food') {
      return invalidFields(reply, t, {
        type: t('Choose a service to price.', 'Pumili ng serbisyong may presyo.'),
      });
    }
    const food = readFoodRequest(body, ctx.state.data.stores, t);
    if (isFieldErrors(food)) return invalidFields(reply, t, food.fields);
    // Food pricing also depends on who is asking, so the account's id goes in; an errand is priced
    // from its request alone.
    return sendOk(reply, foodQuoteJson(food, priceFood(food, foodPricingFor(ctx, signed.user.id))));
  });
};
