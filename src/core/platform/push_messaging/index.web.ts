// Browser: the stand-in plays the push messaging service. The page keeps a token of its own and,
// once the app has asked for it (to register it with "/devices"), fetches the messages sent to
// it from "/__push/messages"; each says whether it arrives while the app is in front, in the
// background, or as the push whose notification opened the app, so the app's routing runs as it
// would on a phone. A page nobody signed in to never asks.
import type { PushMessaging, RawPushData } from './types';

const TOKEN_KEY = 'movraapp.web_push_token';
const POLL_MS = 1000;

type Delivery = 'foreground' | 'background' | 'opened';
interface Delivered {
  readonly data: RawPushData;
  readonly delivery: Delivery;
}

const foreground = new Set<(data: RawPushData) => void>();
const opened = new Set<(data: RawPushData) => void>();
const refreshed = new Set<(token: string) => void>();
let background: ((data: RawPushData) => Promise<void>) | null = null;
let started = false;
let timer: ReturnType<typeof setTimeout> | null = null;
// One polling loop at a time: a loop goes on only while it is the newest one started.
let loop = 0;
let polling = false;

function newToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return `web-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

function currentToken(): string {
  const stored = localStorage.getItem(TOKEN_KEY);
  if (stored !== null && stored !== '') return stored;
  const made = newToken();
  localStorage.setItem(TOKEN_KEY, made);
  return made;
}

function isDelivered(value: unknown): value is Delivered {
  if (typeof value !== 'object' || value === null) return false;
  const { data, delivery } = value as { data?: unknown; delivery?: unknown };
  return (
    typeof data === 'object' &&
    data !== null &&
    (delivery === 'foreground' || delivery === 'background' || delivery === 'opened')
  );
}

function deliver({ data, delivery }: Delivered): void {
  if (delivery === 'background') {
    void background?.(data).catch(() => undefined);
    return;
  }
  for (const listener of [...(delivery === 'opened' ? opened : foreground)]) listener(data);
}

/** The messages of the stand-in's envelope, {"ok": true, "data": {"messages": [...]}}. */
function messagesOf(body: unknown): unknown[] {
  const data = (body as { ok?: unknown; data?: { messages?: unknown } } | null) ?? null;
  const messages = data?.ok === true ? data.data?.messages : null;
  return Array.isArray(messages) ? messages : [];
}

async function poll(own: number): Promise<void> {
  const token = localStorage.getItem(TOKEN_KEY);
  if (own !== loop || token === null) return;
  try {
    const reply = await fetch(`/__push/messages?token=${encodeURIComponent(token)}`);
    const body: unknown = reply.ok ? await reply.json() : null;
    // Messages fetched for a token deleted meanwhile belong to nobody signed in.
    if (own === loop)
      for (const message of messagesOf(body)) if (isDelivered(message)) deliver(message);
  } catch {
    // The stand-in is away; the next poll asks again.
  }
  if (own === loop) timer = setTimeout(() => void poll(own), POLL_MS);
}

function startPolling(): void {
  if (!started || polling) return;
  polling = true;
  const own = ++loop;
  timer = setTimeout(() => void poll(own), 0);
}

function stopPolling(): void {
  loop++;
  polling = false;
  if (timer !== null) clearTimeout(timer);
  timer = null;
}

export const pushMessaging = {
  async start() {
    if (typeof localStorage === 'undefined' || typeof fetch === 'undefined') {
      throw new Error('push messaging is not available on this device');
    }
    started = true;
  },
  setBackgroundHandler(handler) {
    background = handler;
  },
  onForeground(listener) {
    foreground.add(listener);
    return () => void foreground.delete(listener);
  },
  onOpened(listener) {
    opened.add(listener);
    return () => void opened.delete(listener);
  },
  async initialOpened() {
    return null;
  },
  onTokenRefresh(listener) {
    refreshed.add(listener);
    return () => void refreshed.delete(listener);
  },
  async requestPermission() {
    if (typeof Notification !== 'undefined' && Notification.permission === 'default') {
      await Notification.requestPermission();
    }
  },
  async token() {
    const token = currentToken();
    startPolling();
    return token;
  },
  async deleteToken() {
    localStorage.removeItem(TOKEN_KEY);
    stopPolling();
  },
} satisfies PushMessaging;
