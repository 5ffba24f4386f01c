/*
 * Runs the chat screen inside a wholly built app on an in-memory platform, whose requests are
 * answered by a handler in each helper. The first group opens conversation 5 through the root
 * stack and follows loading, sending, a refused send and the closed banner. The second renders the
 * screen on its own with a mock `startCall`, to see exactly what a call back asks for.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { buildWholeApp } from '@/test/whole_app';
import { CONFIG_JSON_KEY } from '@/core/config/config_store';
import type { AppServices } from '@/shared/services/app_services';
import { memoryPlatform, type FakeAnswer } from '@/test/memory_platform';
import { renderWithProviders } from '@/test/render';

import { ChatScreen } from './chat_screen';
import { renderRootStack } from '@/test/root_stack';

/**
 * The title differs from the "Jose" passed as the route's parameter, so a test can tell the loaded
 * title from the one the screen was opened with.
 */
const ORDER_CHAT = {
  id: 5,
  kind: 'order',
  order_id: 7069,
  subject: 'Order MV-7069',
  status: 'open',
  title: 'Jose Dela Cruz',
  peer_role: 'rider',
};

interface Sent {
  readonly path: string;
  readonly body: unknown;
}

/** A chat server: conversation 5 with one line from the rider; sends answer with `onSend`. */
async function openChat(
  conversation: Record<string, unknown>,
  onSend: (body: Record<string, unknown>) => FakeAnswer,
): Promise<{ services: AppServices; sent: Sent[] }> {
  const sent: Sent[] = [];
  const platform = memoryPlatform((url, init) => {
    const path = url.pathname;
    // A request without a text body, such as a plain load, reads as an empty object.
    const body =
      typeof init?.body === 'string' ? (JSON.parse(init.body) as Record<string, unknown>) : {};
    // Keeps POSTs to any path, not just messages; `posts` picks those out afterwards.
    if (init?.method === 'POST') sent.push({ path, body });
    // Paths are matched by their end, so this doesn't catch ".../conversations/5/messages", which
    // is answered further down.
    if (path.endsWith('/conversations/5')) {
      const line = {
        id: 1,
        sender_id: 102,
        sender_name: 'Jose',
        sender_role: 'rider',
        body: 'Hello po',
      };
      return { json: { ok: true, data: { conversation, messages: [line] } } };
    }
    if (path.endsWith('/conversations/5/messages') && init?.method === 'POST') return onSend(body);
    if (path.endsWith('/config')) return { json: { ok: true, data: {} } };
    // Whatever else the app asks for gets an empty list, so no request is left without an answer.
    return { json: { ok: true, data: [] } };
  });
  const { services } = await buildWholeApp(platform);
  await renderRootStack(services, { name: 'Chat', params: { conversationId: 5, title: 'Jose' } });
  // An empty async act lets the answers already under way settle into the screen before a test
  // looks at it.
  await act(async () => {});
  return { services, sent };
}

const posts = (sent: Sent[]) => sent.filter((s) => s.path.endsWith('/messages')).map((s) => s.body);

describe('ChatScreen', () => {
  it("shows the loaded title and subject, the rider's name line, and sends the trimmed text", async () => {
    // Echoes the text and `client_ref` just sent under id 2, which is why the bubble is looked up
    // as chat-message-2.
    const { sent, services } = await openChat(ORDER_CHAT, (body) => ({
      json: {
        ok: true,
        data: { message: { id: 2, body: body.body, client_ref: body.client_ref, mine: true } },
      },
    }));
    expect(screen.getByTestId('chat-title')).toHaveTextContent('Jose Dela Cruz');
    expect(screen.getByTestId('chat-subject')).toHaveTextContent('Order MV-7069');
    expect(screen.getByTestId('chat-name-line')).toHaveTextContent('Jose · Rider');
    expect(services.push.openConversationId).toBe(5);

    // Three blanks: the button still takes the press, but nothing is posted and the field keeps
    // what was typed.
    fireEvent.changeText(screen.getByTestId('chat-input'), '   ');
    await act(async () => fireEvent.press(screen.getByTestId('chat-send')));
    expect(posts(sent)).toEqual([]);
    expect(screen.getByTestId('chat-input').props.value).toBe('   ');

    fireEvent.changeText(screen.getByTestId('chat-input'), '  Nasa gate po ako ');
    await act(async () => fireEvent.press(screen.getByTestId('chat-send')));
    // The two leading blanks and the trailing one are gone. The reference is made by the app, so
    // only its type is checked.
    expect(posts(sent)).toEqual([{ body: 'Nasa gate po ako', client_ref: expect.any(String) }]);
    expect(screen.getByTestId('chat-message-2')).toHaveTextContent(/Nasa gate po ako/);
    expect(screen.getByTestId('chat-input').props.value).toBe('');
  });

  it('puts a failed text back into the empty composer', async () => {
    await openChat(ORDER_CHAT, () => ({
      status: 422,
      json: {
        ok: false,
        data: null,
        error: { code: 'validation', message: 'Too long', fields: {} },
      },
    }));
    fireEvent.changeText(screen.getByTestId('chat-input'), 'Andito na po');
    await act(async () => fireEvent.press(screen.getByTestId('chat-send')));
    expect(screen.getByTestId('chat-input').props.value).toBe('Andito na po');
    // The text must be in one place only: back in the field, with no pending bubble left behind.
    expect(screen.queryByTestId(/^chat-pending-/)).toBeNull();
  });

  it('shows the closed banner instead of the composer for a chat that is not open', async () => {
    // The 500 only fills the parameter, as there is no composer to send from.
    await openChat({ ...ORDER_CHAT, status: 'closed' }, () => ({ status: 500 }));
    expect(screen.getByTestId('chat-closed')).toBeOnTheScreen();
    expect(screen.queryByTestId('chat-composer')).toBeNull();
  });
});

describe('ChatScreen call records', () => {
  // `meta_json` is a string that itself holds JSON, hence the inner stringify. Its kind and status
  // make up the label "Missed video call", and the kind is passed on to the call back.
  const missed = {
    id: 3,
    kind: 'call',
    sender_id: 102,
    meta_json: JSON.stringify({ kind: 'video', status: 'missed', caller_id: 102 }),
  };

  async function showCallRecord(conversation: Record<string, unknown>, callsOn: boolean) {
    const config = { features: { calls: callsOn } };
    const platform = memoryPlatform((url) => {
      if (url.pathname.endsWith('/config')) return { json: { ok: true, data: config } };
      if (url.pathname.endsWith('/conversations/5')) {
        return { json: { ok: true, data: { conversation, messages: [missed] } } };
      }
      return { json: { ok: true, data: [] } };
    });
    // The stored config is seeded before the app is built and agrees with the one answered over
    // the network, so the calls switch has the same value from either source. It is stringified
    // twice because the entry is a JSON string whose text is the config's JSON.
    platform.prefsBackend.entries.set(CONFIG_JSON_KEY, JSON.stringify(JSON.stringify(config)));
    const { services } = await buildWholeApp(platform);
    const startCall = jest.fn();
    renderWithProviders(
      <ChatScreen conversationId={5} onBack={() => undefined} startCall={startCall} />,
      { services },
    );
    await act(async () => {});
    return startCall;
  }

  it('calls the other party back with the kind of the call, in an open order chat', async () => {
    const startCall = await showCallRecord(ORDER_CHAT, true);
    expect(screen.getByTestId('call-bubble-label')).toHaveTextContent('Missed video call');
    fireEvent.press(screen.getByTestId('call-bubble-back'));
    // Comparing the whole list of calls also proves that one press starts one call. The name comes
    // from the conversation's title, not from the message.
    expect(startCall.mock.calls).toEqual([
      [{ kind: 'video', orderId: 7069, peerName: 'Jose Dela Cruz', peerRole: 'rider' }],
    ]);
  });

  // The record itself still shows in both cases; only its button goes. Each row spoils one
  // condition of the offered case above.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['calls are off', ORDER_CHAT, false],
    ['the chat is closed', { ...ORDER_CHAT, status: 'closed' }, true],
  ])('offers no call back when %s', async (_name, conversation, callsOn) => {
    await showCallRecord(conversation, callsOn);
    expect(screen.getByTestId('call-bubble-label')).toBeOnTheScreen();
    expect(screen.queryByTestId('call-bubble-back')).toBeNull();
  });
});
