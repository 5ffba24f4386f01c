// The app's services against a server that keeps one call, 77, whose record a test changes by
// hand: the other party's phone ringing, declining, being busy, or the call going away.
import { buildWholeApp } from '@/test/whole_app';
import {
  createMemoryPermissions,
  type MemoryPermissions,
} from '@/core/platform/permissions/memory';
import { callRoute } from '@/shared/calls/call_route';
import { rootNavigator } from '@/shared/navigation/gate_navigator';
import type { AppServices } from '@/shared/services/app_services';

import { memoryPlatform, type FakeAnswer, type MemoryPlatform } from './memory_platform';

const API = '/wp-json/movraapp/v1';
export const SCRIPTED_CALL_ID = 77;

export type CallRecord = Record<string, unknown>;

export interface ScriptedCalls {
  readonly services: AppServices;
  /** What the microphone and camera answer; a test sets them. */
  readonly permissions: MemoryPermissions;
  /** The call as the server holds it; a test sets its fields to move it on. */
  readonly call: CallRecord;
  /** The bodies of every call placed. */
  readonly started: Record<string, unknown>[];
  /** The call's actions the phone posted, in order ("decline", "end", "answer", …). */
  readonly actions: string[];
}

/** A caller's offer as the memory peer reads it: audio, and video for a video call. */
function offerOf(kind: 'audio' | 'video'): string {
  const lines = ['v=0', 'o=- caller-peer 2 IN IP4 127.0.0.1', 's=-', 't=0 0'];
  lines.push('m=audio 9 UDP/TLS/RTP/SAVPF 96', 'a=mid:0', 'a=sendrecv');
  if (kind === 'video') lines.push('m=video 9 UDP/TLS/RTP/SAVPF 96', 'a=mid:1', 'a=sendrecv');
  return `${lines.join('\r\n')}\r\n`;
}

const ok = (data: object): FakeAnswer => ({ json: { ok: true, data } });

function bodyOf(init: RequestInit): Record<string, unknown> {
  return typeof init.body === 'string' ? (JSON.parse(init.body) as Record<string, unknown>) : {};
}

/**
 * `side` is this phone's side of call 77: "caller" for a call it places, "callee" for one that
 * rings here. Incoming calls the call service presents open the call screen, as the gate has it.
 */
export async function scriptedCalls({
  side = 'caller',
  kind = 'audio',
  callsOn = true,
  startFails = false,
}: {
  side?: 'caller' | 'callee';
  kind?: 'audio' | 'video';
  callsOn?: boolean;
  /** The server refuses to place the call. */
  startFails?: boolean;
} = {}): Promise<ScriptedCalls> {
  const call: CallRecord = {
    id: SCRIPTED_CALL_ID,
    status: 'ringing',
    side,
    kind,
    order_code: 'MV-7069',
    caller: { id: 101, name: 'Maria Santos', role: 'customer' },
    callee: { id: 102, name: 'Jose Dela Cruz', role: 'rider' },
    sdp_offer: side === 'callee' ? offerOf(kind) : null,
    ringing_at: null,
    ring_s: 45,
  };
  const started: Record<string, unknown>[] = [];
  const actions: string[] = [];
  const permissions = createMemoryPermissions();
  const served = memoryPlatform((url, init) => {
    const path = url.pathname.slice(API.length);
    if (path === '/config') {
      return ok({ version: 1, features: { calls: callsOn, call_after_order_min: 30 } });
    }
    if (path === '/calls/ice') return ok({ ice_servers: [], relay: true });
    if (path === '/calls' && init.method === 'POST') {
      const body = bodyOf(init);
      started.push(body);
      if (startFails) return { status: 500, json: { ok: false, error: { code: 'server_error' } } };
      call.kind = body.kind;
      return ok({ call });
    }
    const action = /^\/calls\/77\/(\w+)$/.exec(path)?.[1];
    if (action !== undefined) {
      actions.push(action);
      if (action === 'decline') call.status = 'declined';
      if (action === 'end') call.status = 'ended';
      return ok({ call });
    }
    if (path === '/calls/77') return ok({ call });
    return { status: 404, json: { ok: false, error: { code: 'not_found' } } };
  });
  const platform: MemoryPlatform = { ...served, permissions };
  const { services } = await buildWholeApp(platform);
  await services.config.refresh(services.api);
  services.calls.onIncoming = (session) => rootNavigator.push(callRoute(session));
  return { services, permissions, call, started, actions };
}
