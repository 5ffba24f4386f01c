import { useEffect, useReducer, useState } from 'react';

import { useServices } from '@/shared/services/services_context';
import { useCustomerApi } from '@/features/customer/use_customer_api';
import { QuoteRunner } from '@/features/customer/quote_runner';

/**
 * A booking form's own quote runner: it redraws the form and is disposed with it. Opening a form
 * drops the booking area's prices, which its own quotes then set again.
 */
export function useFormQuote(): QuoteRunner {
  const { config } = useServices();
  const api = useCustomerApi();
  useState(() => config.clearBookingArea());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [runner] = useState(() => new QuoteRunner(api, redraw));
  useEffect(() => () => runner.dispose(), [runner]);
  return runner;
}
