import { useCallback, useEffect, useMemo } from 'react';

import type { PayReturn } from '@/core/payments/payment_coordinator';

/** A route's call: what its opener hands it beside the route's parameters, and its result. */
export interface RouteCall {
  readonly args: unknown;
  readonly result: unknown;
}

interface OpenCall {
  readonly name: string;
  readonly args: unknown;
  readonly settle: (result: unknown) => void;
}

/**
 * Pages pushed for a result. The opener starts a call, pushes the page with the call's key among
 * its parameters and awaits the result; the page reads the call's arguments (callbacks, which a
 * route's parameters cannot carry) and finishes it, with null when it goes without a word.
 */
export class RouteCalls<Calls extends { [Name in keyof Calls]: RouteCall }> {
  private nextKey = 1;
  private readonly open = new Map<string, OpenCall>();

  start<Name extends keyof Calls & string>(
    name: Name,
    args: Calls[Name]['args'],
  ): { readonly key: string; readonly result: Promise<Calls[Name]['result'] | null> } {
    const key = `${name}-${this.nextKey++}`;
    const result = new Promise<Calls[Name]['result'] | null>((resolve) => {
      // Only `finish` below settles it, with a value of this call's own result type.
      this.open.set(key, { name, args, settle: resolve as (result: unknown) => void });
    });
    return { key, result };
  }

  /** The arguments of an open call; undefined once it has finished or for a key never given. */
  args<Name extends keyof Calls & string>(
    name: Name,
    key: string,
  ): Calls[Name]['args'] | undefined {
    const call = this.open.get(key);
    return call?.name === name ? (call.args as Calls[Name]['args']) : undefined;
  }

  /** Settles the call once; later finishes are ignored. */
  finish<Name extends keyof Calls & string>(
    name: Name,
    key: string,
    result: Calls[Name]['result'] | null,
  ): void {
    const call = this.open.get(key);
    if (call?.name !== name) return;
    this.open.delete(key);
    call.settle(result);
  }
}

/** Starts a call, has `push` open the page with its key, and answers the page's result. */
export function pushForResult<
  Calls extends { [Name in keyof Calls]: RouteCall },
  Name extends keyof Calls & string,
>(
  calls: RouteCalls<Calls>,
  name: Name,
  args: Calls[Name]['args'],
  push: (callKey: string) => void,
): Promise<Calls[Name]['result'] | null> {
  const { key, result } = calls.start(name, args);
  push(key);
  return result;
}

/**
 * The pushed page's side of a call: its arguments (undefined when the call is gone, as after the
 * browser reloaded the page) and the way to finish it. A page that goes without finishing
 * answers null.
 */
export function useRouteCall<
  Calls extends { [Name in keyof Calls]: RouteCall },
  Name extends keyof Calls & string,
>(calls: RouteCalls<Calls>, name: Name, key: string) {
  const args = useMemo(() => calls.args(name, key), [calls, name, key]);
  useEffect(() => () => calls.finish(name, key, null), [calls, name, key]);
  const finish = useCallback(
    (result: Calls[Name]['result'] | null) => calls.finish(name, key, result),
    [calls, name, key],
  );
  return { args, finish };
}

/** What a payment page's opener hands it. */
export interface PaymentPageCall {
  /** Run every 3 s while the page is open; a word closes the page with that word. */
  readonly statusCheck: () => Promise<string | null>;
  /** The pay returns this page takes; the others stay for their own screens and the gate. */
  readonly ownsReturn: (payReturn: PayReturn) => boolean;
}

/** What the seller's order board hands an order page it opens. */
export interface SellerOrderPageCall {
  /** Run after every action taken on the page, so the board under it follows. */
  readonly onChanged: () => void;
}

/** The app's pages that are pushed for a result. */
export interface AppCalls {
  /** A result word: "success", "cancel", "paid", "closed" or what the status check said. */
  PaymentWebView: { args: PaymentPageCall; result: string };
  /** Answers when the page has gone. */
  PaymentPending: { args: null; result: null };
  /** Answers when the page has gone. */
  SellerOrderDetail: { args: SellerOrderPageCall; result: null };
}

export type AppRouteCalls = RouteCalls<AppCalls>;
