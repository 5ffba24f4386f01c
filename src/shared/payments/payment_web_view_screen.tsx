/*
 * Loads a gateway's checkout address in an embedded web page and turns the way the visit ends into
 * one result word for the caller found through the call key. The page's navigation, the payments
 * service's return link, a repeating status check and the user's confirmed leave run side by side,
 * and each ends in the same close function. A shared flag there lets the first one through and
 * drops the rest. The flag also tells the screen's own departure from one that must still be
 * confirmed, so it has to be set before navigating back.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebPageHandle } from '@/core/platform/web_view/types';
import { isCancelReturn } from '@/core/payments/payment_coordinator';
import { useMountedRef } from '@/core/use_mounted_ref';
import { useL10n } from '@/l10n/localization_context';
import type { RootStackParamList } from '@/shared/navigation/root_routes';
import { useRouteCall } from '@/shared/navigation/route_calls';
import { useServices } from '@/shared/services/services_context';
import { usePalette } from '@/shared/theme/theme_context';
import { confirmDialog } from '@/shared/widgets/dialogs/confirm_dialog';
import { PageBar } from '@/shared/widgets/layout/page_bar';
import { showToast } from '@/shared/widgets/dialogs/toast';

import { openWalletApp } from './open_wallet_app';
import { decidePageNavigation } from './payment_navigation';

type Props = NativeStackScreenProps<RootStackParamList, 'PaymentWebView'>;

/**
 * Milliseconds between two status checks. The first check comes one full period after the page
 * opens, not at once.
 */
const POLL_MS = 3000;

/**
 * A gateway's checkout page inside the app. It closes itself once, with a result word, when the
 * page comes back to the app, the app's pay-return link arrives, the status check settles or the
 * user closes it; whether the payment counts is for its opener to ask the server.
 */
export function PaymentWebViewScreen({ route, navigation }: Props) {
  const { callKey, checkoutUrl, title, leaveNote } = route.params;
  const { payments, config, routeCalls, webView } = useServices();
  const { args, finish } = useRouteCall(routeCalls, 'PaymentWebView', callKey);
  const palette = usePalette();
  const { t } = useL10n();
  const mounted = useMountedRef();
  // A ref and not state, because the timer, the link listener and the removal listener must see
  // the new value at once, without waiting for a render.
  const done = useRef(false);
  const page = useRef<WebPageHandle>(null);
  const [progress, setProgress] = useState(0);
  // Kept as one object between renders, so that the first address and the navigation callback
  // built from it do not change each time the progress moves.
  const rules = useMemo(
    () => ({ returnPrefix: config.config.urls.payReturn, serverOrigin: config.baseUrl }),
    [config],
  );
  // The opening address passes the same decision as later navigations. If the decision is anything
  // but 'load', the page starts blank and the address is not opened.
  const firstUrl = useMemo(
    () => (decidePageNavigation(checkoutUrl, rules).kind === 'load' ? checkoutUrl : 'about:blank'),
    [checkoutUrl, rules],
  );

  const close = useCallback(
    (result: string | null) => {
      if (done.current || !mounted.current) return;
      // Must come before goBack: that call fires beforeRemove, and with the flag still false the
      // listener would hold the screen and ask the user again.
      done.current = true;
      finish(result);
      navigation.goBack();
    },
    [finish, mounted, navigation],
  );

  // Reloaded in the browser, the page has lost its opener: it has nobody to answer.
  useEffect(() => {
    // Without call arguments the web page is not rendered either, so no checkout loads while the
    // screen goes back.
    if (args === undefined) close(null);
  }, [args, close]);

  // Serves both the bar's close button and a held back navigation. Answering no leaves everything
  // running, and if another source closes the screen while the dialog is open, a late yes is
  // ignored by close.
  const askLeave = useCallback(async () => {
    const yes = await confirmDialog({
      title: t('Close the payment?', 'Isara ang pagbabayad?'),
      message:
        leaveNote ??
        t(
          'You can still pay for this order later from Orders.',
          'Pwede mo pa ring bayaran ang order na ito mamaya mula sa Orders.',
        ),
      confirmLabel: t('Close', 'Isara'),
    });
    if (yes) close('closed');
  }, [close, leaveNote, t]);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // The screen's own close has already set the flag and passes. Any other removal is held,
        // and happens only if the user confirms.
        if (done.current) return;
        event.preventDefault();
        void askLeave();
      }),
    [navigation, askLeave],
  );

  useEffect(() => {
    if (args === undefined) return;
    // Ticks do not wait for the previous answer, so a slow server can have several checks open at
    // once. The first one that settles closes the screen and the others find the flag set.
    const timer = setInterval(() => {
      if (done.current) return;
      args.statusCheck().then(
        (result) => {
          // Null means not settled yet, so the polling goes on.
          if (result !== null) close(result);
        },
        () => undefined, // The next tick asks again.
      );
    }, POLL_MS);
    return () => clearInterval(timer);
  }, [args, close]);

  useEffect(() => {
    if (args === undefined) return;
    return payments.subscribe(() => {
      // The return is taken only if it belongs to this call, as judged by the opener's ownsReturn.
      // 'success' here says no more than that the link was not a cancel link.
      const taken = payments.consumeReturnIf(args.ownsReturn);
      if (taken !== null) close(isCancelReturn(taken) ? 'cancel' : 'success');
    });
  }, [args, close, payments]);

  const openWallet = useCallback(
    async (url: string, scheme: string) => {
      const opened = await openWalletApp(url);
      // When the wallet opens, this page stays as it is and the other sources go on waiting for
      // the result. The toast is only for a failure the user can still see.
      if (opened || !mounted.current) return;
      showToast(
        t(
          `Could not open the ${scheme} app on your phone.`,
          `Hindi mabuksan ang ${scheme} app sa phone mo.`,
        ),
        { error: true },
      );
    },
    [mounted, t],
  );

  // True lets the page load the address; false keeps the page where it is. A return address is
  // therefore read for its result and not loaded, and a wallet address is handed to the phone
  // instead.
  const onNavigation = useCallback(
    (url: string): boolean => {
      const decision = decidePageNavigation(url, rules);
      switch (decision.kind) {
        case 'load':
          return true;
        case 'return':
          close(decision.result);
          return false;
        case 'wallet':
          void openWallet(url, decision.scheme);
          return false;
        case 'refuse':
          return false;
      }
    },
    [close, openWallet, rules],
  );

  const WebPage = webView.WebPage;
  return (
    <View testID="payment-page" style={[styles.page, { backgroundColor: palette.bg }]}>
      <PageBar
        testID="payment-page-bar"
        title={title ?? t('Online payment', 'Bayad online')}
        closeIcon
        onBack={() => void askLeave()}
        action={{
          icon: 'refresh',
          label: t('Reload', 'I-reload'),
          // Before the web page has set its handle there is nothing to reload, and the press does
          // nothing.
          onPress: () => page.current?.reload(),
        }}
      />
      <View style={styles.strip}>
        {progress < 100 && (
          <View
            testID="payment-page-progress"
            style={[styles.bar, { width: `${progress}%`, backgroundColor: palette.accent }]}
          />
        )}
      </View>
      {args !== undefined && (
        <WebPage
          testID="payment-web-page"
          url={firstUrl}
          backgroundColor={palette.bg}
          onNavigation={onNavigation}
          onProgress={setProgress}
          handleRef={page}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  strip: { height: 2 },
  bar: { height: 2 },
});
