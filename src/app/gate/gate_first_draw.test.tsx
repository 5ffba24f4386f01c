/*
 * Checks both ways the hold before the first draw can end: the boot finishes first, or the timer
 * does. Each test then renders `AppGate` with the returned controller and the same services, so
 * the view picks up the boot already under way instead of beginning another.
 */
import { act, screen } from '@testing-library/react-native';

import { memoryPlatform, type FakeAnswer } from '@/test/memory_platform';
import { renderWithProviders } from '@/test/render';
import { buildWholeApp } from '@/test/whole_app';

import { AppGate } from './app_gate';
import { bootBeforeFirstDraw } from './gate_first_draw';

const CONFIG_PATH = '/wp-json/movraapp/v1/config';
const configAnswer: FakeAnswer = { json: { ok: true, data: { version: 2 } } };
const notFound: FakeAnswer = { status: 404, json: { ok: false } };

describe('bootBeforeFirstDraw', () => {
  it('answers a booted gate whose first draw is the sign-in form, with no splash', async () => {
    const { services, signedIn } = await buildWholeApp(
      memoryPlatform((url) => (url.pathname === CONFIG_PATH ? configAnswer : notFound)),
    );
    // A hold this long would time the test out: the answer comes from the boot's end.
    const gate = await bootBeforeFirstDraw(services, signedIn, { holdMs: 60_000 });
    expect(gate.isBooted).toBe(true);

    renderWithProviders(<AppGate signedIn={signedIn} controller={gate} />, { services });
    // Read with `getBy`, not `findBy`: the form must be there in the very first render, without
    // waiting.
    expect(screen.getByTestId('signed-out')).toBeOnTheScreen();
    expect(screen.queryByTestId('splash')).toBeNull();
  });

  it('hands over to the gate splash after the hold while the settings are on their way', async () => {
    let answer: () => void = () => {};
    const held = new Promise<FakeAnswer>((resolve) => (answer = () => resolve(configAnswer)));
    const { services, signedIn } = await buildWholeApp(
      memoryPlatform((url) => (url.pathname === CONFIG_PATH ? held : notFound)),
    );
    // The configuration is still unanswered after 20 ms, so the timer resolves the promise with an
    // unbooted gate. Its boot keeps running, and mounting the view does not restart it.
    const gate = await bootBeforeFirstDraw(services, signedIn, { holdMs: 20 });
    expect(gate.isBooted).toBe(false);

    renderWithProviders(<AppGate signedIn={signedIn} controller={gate} />, { services });
    expect(screen.getByTestId('splash-message')).toHaveTextContent('Loading settings…');

    // The controller notifies once its boot ends, and that alone moves the mounted view from
    // splash to form.
    await act(async () => answer());
    expect(await screen.findByTestId('signed-out')).toBeOnTheScreen();
    expect(screen.queryByTestId('splash')).toBeNull();
  });
});
