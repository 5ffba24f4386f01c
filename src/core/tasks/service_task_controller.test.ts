// What the rider's and the seller's controllers share, played over both: a task's message that
// arrives after this side stopped it, the saved entries a stop forgets, and a message neither
// can read.
import type { ServiceRole } from '@/core/platform/foreground_service/types';
import { memoryPlatform } from '@/test/memory_platform';
import { buildWholeApp } from '@/test/whole_app';

type App = Awaited<ReturnType<typeof attached>>;

/** The app's controllers, the one of `role` attached to a task that already runs. */
async function attached(role: ServiceRole) {
  const platform = memoryPlatform(() => ({ status: 404 }));
  const { services } = await buildWholeApp(platform);
  platform.service.running = true;
  await services[role].init();
  const fromTask = async (message: object | string) => {
    const text = typeof message === 'string' ? message : JSON.stringify(message);
    platform.service.emitFromTask(text, role);
    await new Promise((resolve) => setTimeout(resolve, 5));
  };
  return { services, platform, fromTask };
}

interface Role {
  readonly role: ServiceRole;
  /** The task's report of its work: a sync or an inbox, with an order in hand. */
  readonly report: object;
  readonly stop: (app: App) => Promise<void>;
  /** Leaves `value` in the task data the role's stop forgets, and reads it back. */
  readonly stopForgets: {
    readonly keep: (app: App, value: string) => Promise<void>;
    readonly read: (app: App) => Promise<unknown>;
  };
  /** What the controller shows of its task. */
  readonly shown: (app: App) => unknown[];
}

const ROLES: readonly Role[] = [
  {
    role: 'rider',
    report: {
      type: 'sync',
      data: { state: 'busy', active_orders: [{ id: 4, status: 'assigned' }] },
    },
    stop: ({ services }) => services.rider.stopService(),
    stopForgets: {
      keep: ({ platform }, value) => platform.service.saveData('rider', 'lang', value),
      read: ({ platform }) => platform.service.readData('rider', 'lang'),
    },
    shown: ({ services: { rider } }) => [rider.running, rider.hasError, rider.lastSync],
  },
  {
    role: 'seller',
    report: { type: 'inbox', data: { is_open: true, active_count: 1 } },
    stop: ({ services }) => services.seller.stop(),
    // Only its copy of the token; its other entries wait for the next start or the sign-out.
    stopForgets: {
      keep: ({ platform }, value) => platform.secureStore.set('token', value),
      read: ({ platform }) => platform.secureStore.get('token'),
    },
    shown: ({ services: { seller, calls } }) => [
      seller.running,
      seller.hasError,
      // An inbox with an order in hand turns the incoming-call poll on.
      calls.pollReasons.has('seller_inbox'),
    ],
  },
];

const ERROR = { type: 'error', message: 'Offline', retry_ms: 5000 };

describe.each(ROLES)('the $role controller', ({ role, report, stop, stopForgets, shown }) => {
  it("takes its task's report while attached", async () => {
    const app = await attached(role);
    await app.fromTask(report);
    expect(shown(app)).toEqual([true, false, expect.anything()]);
    await stop(app);
  });

  it.each([
    ['a report', [report]],
    ['an error', [ERROR]],
    ['a report and an error', [report, ERROR]],
  ])('changes nothing for %s its task sent before the stop', async (_case, late) => {
    const app = await attached(role);
    await stop(app);
    const before = shown(app);
    for (const message of late) await app.fromTask(message);
    expect(shown(app)).toEqual(before);
    expect(before.slice(0, 2)).toEqual([false, false]);
  });

  it("forgets its own task data when it stops, and none of the other role's", async () => {
    const app = await attached(role);
    const other: ServiceRole = role === 'rider' ? 'seller' : 'rider';
    await app.platform.service.saveData(other, 'lang', 'fil');
    await stopForgets.keep(app, 'own');
    expect(await stopForgets.read(app)).toBe('own');
    await stop(app);
    expect(await stopForgets.read(app)).toBeNull();
    expect(await app.platform.service.readData(other, 'lang')).toBe('fil');
  });

  it.each([
    ['text that is no JSON', '{not json', 'it is no JSON object'],
    ['an unknown type', { type: 'mystery' }, 'its type "mystery" is unknown'],
    ['a stop without its reason', { type: 'stopped' }, '"stopped" has a missing'],
  ])('logs and drops %s', async (_case, message, logged) => {
    const app = await attached(role);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      await app.fromTask(message);
      expect(warn.mock.calls).toEqual([
        [expect.stringContaining(`[${role}] dropped a task message: ${logged}`)],
      ]);
    } finally {
      warn.mockRestore();
    }
    expect(shown(app).slice(0, 2)).toEqual([true, false]);
    await stop(app);
  });
});
