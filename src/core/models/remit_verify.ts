// The answer to checking an online remittance payment.
import { asMap, asString } from '@/core/json';

export type RemitVerify = Readonly<{
  paymentStatus: string;
  remitStatus: string;
}>;

export const RemitVerify = {
  fromJson(value: unknown): RemitVerify {
    const map = asMap(value);
    return {
      paymentStatus: asString(map.payment_status, 'none'),
      remitStatus: asString(map.remit_status, 'requested'),
    };
  },

  // Either status is enough. It can be true together with isExpired, as for a paid payment whose
  // remittance expired, so the order in which a caller tests them matters.
  isPaid(verify: RemitVerify): boolean {
    return verify.paymentStatus === 'paid' || verify.remitStatus === 'confirmed';
  },

  // A failed payment counts as expired, but a remittance status of "failed" does not.
  isExpired(verify: RemitVerify): boolean {
    return (
      verify.paymentStatus === 'expired' ||
      verify.paymentStatus === 'failed' ||
      verify.remitStatus === 'expired'
    );
  },
};
