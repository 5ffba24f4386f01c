import { Quote } from '@/core/models/quote';
import { GradientButton, type GradientButtonProps } from '@/shared/widgets/buttons/gradient_button';
import { QuotePanel } from '@/features/customer/quote_panel';
import type { QuoteRunner } from '@/features/customer/quote_runner';

/** Whether the form's current quote can go to checkout: priced, settled and not blocked. */
function canBook(runner: QuoteRunner): boolean {
  const quote = runner.quote;
  return quote !== null && !runner.loading && !Quote.hasBlockingWarning(quote);
}

/** The foot of a booking form: its live price, then the button to checkout once it may go. */
export function BookingFooter({
  runner,
  hint,
  testID,
  label,
  icon,
  onBook,
}: {
  runner: QuoteRunner;
  /** What the price panel says before there is a price. */
  hint?: string;
  testID: string;
  label: string;
  icon: GradientButtonProps['icon'];
  onBook: () => void;
}) {
  return (
    <>
      <QuotePanel runner={runner} hint={hint} />
      <GradientButton
        testID={testID}
        label={label}
        icon={icon}
        height={52}
        expand
        onPress={canBook(runner) ? onBook : undefined}
      />
    </>
  );
}
