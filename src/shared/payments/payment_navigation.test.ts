/*
 * Runs a table of addresses through `decidePageNavigation` and compares each decision with the
 * expected one: load, return with a word, wallet or refuse. All rows share one set of rules; a
 * separate case blanks the return prefix.
 */
import { decidePageNavigation, type PageNavigation } from './payment_navigation';

/**
 * The server's origin is plain http with a port, so the rows can tell it from another host and
 * from port 9000 on the same host.
 */
const rules = {
  returnPrefix: 'https://movraapp.test/wp-json/movraapp/v1/pay/return',
  serverOrigin: 'http://127.0.0.1:8811',
};
const load: PageNavigation = { kind: 'load' };
const refuse: PageNavigation = { kind: 'refuse' };
const success: PageNavigation = { kind: 'return', result: 'success' };
const cancel: PageNavigation = { kind: 'return', result: 'cancel' };

describe('decidePageNavigation', () => {
  it.each<[string, string, PageNavigation]>([
    ['a gateway page', 'https://pay.example/checkout/cs_1', load],
    ['the blank page', 'about:blank', load],
    ['the server’s own page over http', 'http://127.0.0.1:8811/pay/checkout/MV-3', load],
    ['another page over http', 'http://pay.example/checkout', refuse],
    ['another port of the server over http', 'http://127.0.0.1:9000/pay', refuse],
    ['the return address, paid', `${rules.returnPrefix}?o=MV-3&r=success`, success],
    ['the return address, cancelled', `${rules.returnPrefix}?o=MV-3&r=cancel`, cancel],
    ['the return address without a result', rules.returnPrefix, success],
    ['the app’s link, cancelled', 'movraapp://pay/return?r=cancel', cancel],
    ['the app’s link with another word', 'movraapp://pay/return?r=failed', success],
    ['the app’s link in capitals', 'MOVRAAPP://pay/return?r=cancel', cancel],
    ['any other app link', 'movraapp://orders/3', success],
    ['GCash', 'gcash://pay?token=1', { kind: 'wallet', scheme: 'gcash' }],
    ['GCash in capitals', 'GCASH://pay', { kind: 'wallet', scheme: 'gcash' }],
    ['PayMaya', 'paymaya://checkout', { kind: 'wallet', scheme: 'paymaya' }],
    ['Maya', 'maya://checkout', { kind: 'wallet', scheme: 'maya' }],
    ['GrabPay', 'grabpay://pay', { kind: 'wallet', scheme: 'grabpay' }],
    ['a data page', 'data:text/html,<form action=https://evil.example>', refuse],
    ['a blob page', 'blob:https://pay.example/6f1c', refuse],
    ['another about page', 'about:srcdoc', refuse],
    ['a script', 'javascript:alert(1)', refuse],
    ['an intent', 'intent://pay#Intent;scheme=gcash;end', refuse],
    ['the dialer', 'tel:+639171234567', refuse],
    ['a relative link', '/pay/return?r=cancel', refuse],
  ])('%s', (_name, url, expected) => {
    expect(decidePageNavigation(url, rules)).toEqual(expected);
  });

  // Every string starts with '', so without the empty check this https page would end the payment
  // as a success.
  it('never takes a page for the return address when none is configured', () => {
    expect(decidePageNavigation('https://pay.example/x', { ...rules, returnPrefix: '' })).toEqual(
      load,
    );
  });
});
