/*
 * Checks, through tables of cases, how a chat names the writer of a bubble and what the chat's
 * state allows. All groups share one order chat and one support chat; the closed, archived and
 * peerless variants are spread copies, so a case can't change the chat another one reads. Messages
 * are built from just the fields a case is about.
 */
import { ChatMessage, Conversation } from '@/core/models/message';
import { lookupAppLocalizations } from '@/l10n/app_localizations';

import { chatNameLine, showsNameLine } from './chat_names';
import { callBackAllowed, chatIsClosed } from './chat_rules';

const en = lookupAppLocalizations('en');
const fil = lookupAppLocalizations('fil');
/**
 * Two sellers, to run both ends of the name search: 103 has blanks round the name, which are
 * trimmed off, and 104 has only a blank, which the search passes over.
 */
const orderChat = Conversation.fromJson({
  id: 5,
  kind: 'order',
  order_id: 7069,
  status: 'open',
  peer_role: 'rider',
  participants: [
    { type: 'user', user_id: 103, role: 'seller', name: '  Ana Reyes ' },
    { type: 'user', user_id: 104, role: 'seller', name: ' ' },
  ],
});
/**
 * Given no status, yet the closed state cases expect it to count as open.
 */
const support = Conversation.fromJson({ id: 6, kind: 'support' });
/**
 * The spread comes after the id, so a case can replace the 1, as `joseAgain` does with 2.
 */
const message = (json: Record<string, unknown>) => ChatMessage.fromJson({ id: 1, ...json });

describe('chatNameLine', () => {
  // The last two rows expect no label: "Rider" equals its own label and would otherwise read
  // "Rider · Rider", and "guest" is a role without one.
  it.each<[Record<string, unknown>, string, string]>([
    [{ sender_type: 'staff', sender_name: 'Liza' }, 'Liza', 'Liza'],
    [{ sender_type: 'staff', sender_name: ' ' }, 'Support', 'Support'],
    [{ sender_name: 'Jose', sender_role: 'rider' }, 'Jose · Rider', 'Jose · Rider'],
    [
      { sender_name: 'Ana', sender_role: 'seller', sender_id: 103 },
      'Ana Reyes · Store',
      'Ana Reyes · Tindahan',
    ],
    // A blank participant name falls back on the message's own.
    [
      { sender_name: 'Kusina', sender_role: 'seller', sender_id: 104 },
      'Kusina · Store',
      'Kusina · Tindahan',
    ],
    [{ sender_name: 'Rider', sender_role: 'rider' }, 'Rider', 'Rider'],
    [{ sender_name: 'Maria', sender_role: 'guest' }, 'Maria', 'Maria'],
  ])('%j', (json, english, filipino) => {
    const m = message(json);
    expect([chatNameLine(orderChat, m, en), chatNameLine(orderChat, m, fil)]).toEqual([
      english,
      filipino,
    ]);
  });
});

describe('showsNameLine', () => {
  // Jose and the staff message share sender id 102 on purpose: only the sender type differs, and
  // that alone must start a new run.
  const jose = message({ sender_id: 102, sender_name: 'Jose' });
  const joseAgain = message({ id: 2, sender_id: 102 });
  const staff = message({ sender_type: 'staff', sender_id: 102 });
  const mine = message({ sender_id: 101, mine: true });
  it.each<[string, Conversation | null, ChatMessage, ChatMessage | null, boolean]>([
    ['the first of a run', orderChat, jose, null, true],
    ['the next of the same sender', orderChat, joseAgain, jose, false],
    ['the same id as staff', orderChat, staff, jose, true],
    ['my own message', orderChat, mine, null, false],
    ['a support chat, even for staff', support, staff, null, false],
    ['a chat not loaded yet', null, jose, null, false],
  ])('%s', (_name, conversation, m, previous, expected) => {
    expect(showsNameLine(conversation, m, previous)).toBe(expected);
  });
});

describe('the closed state', () => {
  it.each<[string, Conversation | null, boolean]>([
    ['an open order chat', orderChat, false],
    ['a closed order chat', { ...orderChat, status: 'closed' }, true],
    ['any status but "open"', { ...orderChat, status: 'archived' }, true],
    ['an open support chat', support, false],
    // Until the first load the composer shows; a closed chat says so once it is known.
    ['a chat not loaded yet', null, false],
  ])('%s shows the closed banner: %p', (_name, conversation, banner) => {
    expect(chatIsClosed(conversation)).toBe(banner);
  });
});

describe('call back', () => {
  // Only the first row is offered a call back. The others start from it and take something away,
  // except the support chat, which was given neither an order nor a peer role.
  it.each<[string, Conversation | null, boolean, boolean]>([
    ['an open order chat', orderChat, true, true],
    ['with calls off', orderChat, false, false],
    ['a closed order chat', { ...orderChat, status: 'closed' }, true, false],
    ['a support chat', support, true, false],
    ['an order chat without a peer', { ...orderChat, peerRole: null }, true, false],
    ['a chat not loaded yet', null, true, false],
  ])('%s with calls on %p offers it: %p', (_name, conversation, callsOn, offered) => {
    expect(callBackAllowed(conversation, callsOn)).toBe(offered);
  });
});
