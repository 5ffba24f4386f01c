/*
 * Checks how chat messages, the call details attached to them and conversations are read from
 * JSON. Call details may arrive as text or as an object, and a message of kind call without
 * readable details is treated as an ordinary one. The remaining tests pin the flags drawn from a
 * call's status and end reason, and the defaults for conversations and their participants.
 */
import { ChatCallMeta, ChatMessage, Conversation } from '@/core/models/message';

describe('ChatMessage', () => {
  it('reads a photo message with its media and time', () => {
    const message = ChatMessage.fromJson({
      id: 41,
      conversation_id: 5,
      sender_type: 'user',
      sender_id: 102,
      sender_name: 'Jose',
      sender_role: 'rider',
      body: 'Nandito na po',
      media: { id: 9, url: 'https://x/m/9', thumb_url: 'https://x/m/9?w=320' },
      client_ref: 'ref-1',
      created_at: '2024-03-01T02:00:00Z',
      mine: true,
    });
    // toMatchObject checks just the fields named here. The JSON has no kind, so text is the
    // default, and the picture's addresses move from media onto the message itself.
    expect(message).toMatchObject({
      id: 41,
      senderRole: 'rider',
      url: 'https://x/m/9',
      thumbUrl: 'https://x/m/9?w=320',
      localPath: null,
      clientRef: 'ref-1',
      createdAt: new Date('2024-03-01T02:00:00Z'),
      mine: true,
      pending: false,
      kind: 'text',
      call: null,
    });
  });

  // A missing thumbnail stays null instead of borrowing the full picture's address, unlike the
  // thumbUrl of a menu item.
  it.each<[string, unknown, string | null, string | null]>([
    ['no media', {}, null, null],
    ['null media', { media: null }, null, null],
    ['media without a thumbnail', { media: { url: 'https://x/1' } }, 'https://x/1', null],
  ])('reads %s', (_name, json, url, thumb) => {
    const message = ChatMessage.fromJson(json);
    expect([message.url, message.thumbUrl]).toEqual([url, thumb]);
  });

  it('falls back on every field of an empty object', () => {
    expect(ChatMessage.fromJson({})).toMatchObject({
      id: 0,
      senderType: 'user',
      senderName: '',
      body: '',
      clientRef: null,
      createdAt: null,
      mine: false,
      kind: 'text',
    });
  });

  // Has no duration, which must read as null; the same details serve below to show that a text
  // message ignores them.
  const busyVideo = { kind: 'video', status: 'missed', end_reason: 'busy', caller_id: 7 };
  it.each<[string, Record<string, unknown>]>([
    ['a JSON text under "meta_json"', { meta_json: JSON.stringify(busyVideo) }],
    ['an object under "meta" when "meta_json" is null', { meta_json: null, meta: busyVideo }],
  ])('reads call metadata from %s', (_name, source) => {
    const message = ChatMessage.fromJson({ kind: 'call', ...source });
    expect(ChatMessage.isCall(message)).toBe(true);
    const meta = message.call;
    if (meta === null) throw new Error('no metadata');
    expect(meta).toEqual({
      kind: 'video',
      status: 'missed',
      endReason: 'busy',
      durationS: null,
      callerId: 7,
    });
    expect([ChatCallMeta.isMissed(meta), ChatCallMeta.isBusy(meta)]).toEqual([true, true]);
  });

  // '[1,2]' parses as JSON yet holds no call fields, and the last row has readable details but the
  // wrong message kind; both must give null, like the broken text and the empty object.
  it.each<[string, Record<string, unknown>]>([
    ['an unreadable text', { kind: 'call', meta_json: '{not json' }],
    ['an empty object', { kind: 'call', meta: {} }],
    ['a text holding a list', { kind: 'call', meta_json: '[1,2]' }],
    ['metadata on a text message', { kind: 'text', meta: busyVideo }],
  ])('has no call for %s, so it shows as an ordinary bubble', (_name, json) => {
    const message = ChatMessage.fromJson(json);
    expect(message.call).toBeNull();
    expect(ChatMessage.isCall(message)).toBe(false);
  });
});

describe('ChatCallMeta flags', () => {
  // The flags look at both fields: an ended call counts as missed when cancelled and as failed
  // when its end reason is failed, while a plain ended call sets none. Missed and busy can hold
  // together.
  it.each<[Record<string, unknown>, boolean, boolean, boolean, boolean]>([
    // status, end reason → missed, busy, declined, failed
    [{ status: 'missed' }, true, false, false, false],
    [{ status: 'missed', end_reason: 'busy' }, true, true, false, false],
    [{ status: 'ended', end_reason: 'cancelled' }, true, false, false, false],
    [{ status: 'ended' }, false, false, false, false],
    [{}, false, false, false, false],
    [{ status: 'declined' }, false, false, true, false],
    [{ status: 'failed' }, false, false, false, true],
    [{ status: 'ended', end_reason: 'failed' }, false, false, false, true],
  ])('%j', (json, missed, busy, declined, failed) => {
    // An empty object gives a message no call details, so the added kind keeps the {} row
    // readable.
    const meta = ChatCallMeta.fromJson({ kind: 'audio', ...json });
    if (meta === null) throw new Error('no metadata');
    expect([
      ChatCallMeta.isMissed(meta),
      ChatCallMeta.isBusy(meta),
      ChatCallMeta.isDeclined(meta),
      ChatCallMeta.isFailed(meta),
    ]).toEqual([missed, busy, declined, failed]);
  });

  // The match is case-sensitive, so 'VIDEO' becomes audio. A blank duration is null rather than 0,
  // which keeps an unknown length apart from a length of zero.
  it('reads any kind but "video" as audio, and a blank duration as none', () => {
    expect(ChatCallMeta.fromJson({ kind: 'VIDEO', duration_s: '' })).toMatchObject({
      kind: 'audio',
      durationS: null,
    });
    expect(ChatCallMeta.fromJson({ kind: 'video', duration_s: '125' })).toMatchObject({
      kind: 'video',
      durationS: 125,
    });
  });
});

describe('Conversation', () => {
  it('reads an object without kind and status as an open support conversation', () => {
    const conversation = Conversation.fromJson({ id: 3 });
    expect(Conversation.isSupport(conversation)).toBe(true);
    expect(Conversation.isOpen(conversation)).toBe(true);
    expect(conversation.participants).toEqual([]);
    expect(conversation.peerRole).toBeNull();
  });

  it('reads an order conversation with its participants', () => {
    const conversation = Conversation.fromJson({
      id: 8,
      kind: 'order',
      order_id: '7069',
      status: 'closed',
      title: 'Jose Dela Cruz',
      last_message_at: '2024-03-01T02:00:00Z',
      unread: 2,
      peer_role: 'rider',
      pair: 'customer:rider',
      participants: [{ user_id: 101, role: 'customer', name: 'Maria' }, { type: 'staff' }],
    });
    // The text '7069' becomes a number. The second participant gives just a type, so its id is 0,
    // its role is empty and its name is null; the first gives no type and is read as a user.
    expect(conversation).toMatchObject({
      orderId: 7069,
      unread: 2,
      peerRole: 'rider',
      lastMessageAt: new Date('2024-03-01T02:00:00Z'),
      participants: [
        { type: 'user', userId: 101, role: 'customer', name: 'Maria' },
        { type: 'staff', userId: 0, role: '', name: null },
      ],
    });
    expect(Conversation.isOpen(conversation)).toBe(false);
  });
});
