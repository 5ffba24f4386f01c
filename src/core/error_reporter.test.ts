/*
 * Drives the crash reporter through a client that records what it is given and through in-memory
 * error handlers, so nothing touches the network or the platform's hooks. Most tests build an
 * installed reporter with one setting overridden, then look at the body it builds, at the posts
 * recorded or at the console line. The count of reports and the memory of sent errors live in the
 * reporter, so a test needs a fresh one to start from zero. Errors raised through the handlers are
 * reported without being awaited, so those tests flush before they look at the posts.
 */
import {
  createErrorReporter,
  type ErrorReporterInstall,
  type ErrorReportClient,
} from '@/core/error_reporter';
import { createMemoryErrorHandlers } from '@/core/platform/error_handlers/memory';

/**
 * Handed to the reporter as a known secret by installed(), then searched for in report bodies and
 * log lines.
 */
const TOKEN = 'tok_5f8d2a91c3e64b7f';

interface Post {
  readonly path: string;
  readonly body: Record<string, unknown>;
}

/**
 * The post is recorded before the failure is decided, so posts counts attempts and not successes.
 * Only an Error returned by fail rejects; another value, such as the default null, lets the post
 * succeed.
 */
function fakeClient(fail: (body: Record<string, unknown>) => unknown = () => null) {
  const posts: Post[] = [];
  const client: ErrorReportClient = {
    post: (path, options) => {
      const body = options?.body as Record<string, unknown>;
      posts.push({ path, body });
      const failure = fail(body);
      return failure instanceof Error ? Promise.reject(failure) : Promise.resolve({ ok: true });
    },
  };
  return { client, posts };
}

/**
 * Overrides are spread last, so they win, and an explicit undefined removes a default. A test that
 * overrides the client or the handlers must watch its own: the posts or handlers returned here are
 * then not the ones in use.
 */
async function installed(overrides: Partial<ErrorReporterInstall> = {}) {
  const { client, posts } = fakeClient();
  const handlers = createMemoryErrorHandlers();
  const reporter = createErrorReporter();
  await reporter.install({
    client,
    screenName: () => 'customer',
    packageInfo: () => Promise.resolve({ version: '1.4.2', buildNumber: '37' }),
    osVersion: '14',
    globalHandlers: handlers,
    secrets: () => [TOKEN],
    ...overrides,
  });
  return { reporter, posts, handlers };
}

/** Two places that throw the same message. */
function throwFromA(): never {
  throw new Error('same text');
}
/**
 * A separate function, so that the first stack frame differs from throwFromA's while the message
 * stays the same.
 */
function throwFromB(): never {
  throw new Error('same text');
}
/**
 * Really throws, so the stack begins at the thrower, which the duplicate check relies on.
 */
function caught(thrower: () => never): Error {
  try {
    thrower();
  } catch (error) {
    return error as Error;
  }
}

describe('ErrorReporter.payload', () => {
  // The stack passed in starts with the "TypeError: x is undefined" line. The reporter strips it
  // because the message already carries it, which leaves the frame as the first line.
  it('builds the report body, keys in order', async () => {
    const { reporter } = await installed();
    const body = reporter.payload(
      new TypeError('x is undefined'),
      'TypeError: x is undefined\n    at load (a.js:3:7)',
      'react',
    );
    // Compared as entries because toEqual on two objects would ignore the order of their keys.
    expect(Object.entries(body)).toEqual([
      ['app', 'android'],
      ['version', '1.4.2'],
      ['build', 37],
      ['kind', 'react'],
      ['message', 'TypeError: x is undefined'],
      ['stack', '    at load (a.js:3:7)'],
      ['screen', 'customer'],
      ['device', 'Android 14'],
    ]);
  });

  // An Error goes through String(), so its own toString wins over its message; other values go
  // through textForm.
  it.each([
    ['a string', 'plain words', 'plain words'],
    ['an object', { code: 7 }, '{"code":7}'],
    ['null', null, 'null'],
    [
      'an error with its own text form',
      Object.assign(new Error('m'), { toString: () => 'Custom(m)' }),
      'Custom(m)',
    ],
  ])('sends the text form of %s', async (_label, thrown, expected) => {
    const { reporter } = await installed();
    expect(reporter.payload(thrown, null, 'async').message).toBe(expected);
  });

  // The message limit includes the "Error: " prefix: 1207 characters come down to 500. The stack
  // here does not contain the error's message, so no header is stripped and 5000 characters are
  // simply cut to 4000.
  const cuts: [string, unknown, string | null, 'message' | 'stack', number][] = [
    ['message', new Error('m'.repeat(1200)), null, 'message', 500],
    ['stack', new Error('m'), 's'.repeat(5000), 'stack', 4000],
  ];
  it.each(cuts)('cuts the %s', async (_label, error, stack, key, length) => {
    const { reporter } = await installed();
    expect(String(reporter.payload(error, stack, 'react')[key])).toHaveLength(length);
  });

  // The text has 501 characters but 503 UTF-16 units. Cutting at 500 units would keep half of the
  // first emoji; cutting at 500 characters keeps it whole. A thrown string is used because it gets
  // no "Error: " prefix to shift the count.
  it('cuts the message as characters, never through an emoji', async () => {
    const { reporter } = await installed();
    const message = String(reporter.payload('a'.repeat(499) + '😀😀', null, 'react').message);
    expect(message).toBe('a'.repeat(499) + '😀');
  });

  // Rows give the case, the body key, its expected value and the override. An unreadable build
  // number sends 0 while a failed package read sends null, so the two stay distinguishable. The
  // failed read has two rows because it clears both version and build.
  const readFailures: [string, string, unknown, Partial<ErrorReporterInstall>][] = [
    ['a long OS version', 'device', `Android ${'v'.repeat(40)}`, { osVersion: 'v'.repeat(60) }],
    ['no OS version', 'device', 'Android', { osVersion: null }],
    [
      'a build that is not a number',
      'build',
      0,
      { packageInfo: () => Promise.resolve({ version: '2.0', buildNumber: 'beta' }) },
    ],
    [
      'a failed package read',
      'build',
      null,
      { packageInfo: () => Promise.reject(new Error('no')) },
    ],
    [
      'a failed package read',
      'version',
      null,
      { packageInfo: () => Promise.reject(new Error('no')) },
    ],
    ['no screen callback', 'screen', '', { screenName: undefined }],
    ['a screen callback answering none', 'screen', '', { screenName: () => null }],
    [
      'a failing screen callback',
      'screen',
      '',
      {
        screenName: (): string => {
          throw new Error('no');
        },
      },
    ],
  ];
  // Installing must also succeed in these cases: a rejected package read is caught inside install,
  // and the screen callback only runs when a body is built.
  it.each(readFailures)('with %s sends %s %p', async (_label, key, expected, overrides) => {
    const { reporter } = await installed(overrides);
    expect(reporter.payload(new Error('m'), null, 'react')[key]).toBe(expected);
  });
});

describe('ErrorReporter.payload scrubbing', () => {
  // For a header, the scheme word is swallowed with the value, so "Authorization: Basic x" becomes
  // "Authorization: [redacted]". In the JSON row the match stops at the closing quote.
  it.each([
    ['the session token', `fetch failed for ${TOKEN}`, TOKEN],
    ['a bearer token', 'sent Bearer abc.def-123 and failed', 'abc.def-123'],
    ['an Authorization header', 'headers: Authorization: Basic dXNlcjpwYXNz', 'dXNlcjpwYXNz'],
    ['a token header', 'X-MovraApp-Token: zz99yy88', 'zz99yy88'],
    ['a token header in JSON', '{"x-movraapp-token":"zz99yy88","a":1}', 'zz99yy88'],
  ])('never sends %s', async (_label, text, secret) => {
    const { reporter } = await installed();
    // The text sits in both the message and a stack frame, since the two fields are scrubbed
    // separately.
    const body = reporter.payload(
      new Error(text),
      `Error: ${text}\n    at call (${text})`,
      'async',
    );
    // Searching the serialized body catches a leak in any field. The marker must be present too,
    // or a report that had merely lost its text would pass.
    const sent = JSON.stringify(body);
    expect(sent).not.toContain(secret);
    expect(sent).toContain('[redacted]');
  });

  // A known secret is replaced wherever it occurs, without needing a header around it, and the
  // rest of the text stays.
  it('keeps the words around a scrubbed token', async () => {
    const { reporter } = await installed();
    expect(reporter.payload(new Error(`token ${TOKEN} expired`), null, 'react').message).toBe(
      'Error: token [redacted] expired',
    );
  });

  // The provider is called at each scrub and not at install, so its failure shows up here. It
  // counts as having no known secrets, and the pattern for bearer tokens still applies.
  it('still scrubs header shapes when the secrets provider fails', async () => {
    const { reporter } = await installed({
      secrets: () => {
        throw new Error('no store');
      },
    });
    expect(reporter.payload(new Error('Bearer abc123'), null, 'react').message).toBe(
      'Error: Bearer [redacted]',
    );
  });
});

describe('ErrorReporter.report', () => {
  // The expected body can come from a second Error because the stack is null, leaving nothing that
  // depends on where the error was made.
  it('posts the body to /client-errors', async () => {
    const { reporter, posts } = await installed();
    await expect(reporter.report(new Error('boom'), null, 'react')).resolves.toBe(true);
    expect(posts).toEqual([
      { path: '/client-errors', body: reporter.payload(new Error('boom'), null, 'react') },
    ]);
  });

  // Answers false and does not reject, so a caller need not know whether install has run.
  it('sends nothing before install', async () => {
    const reporter = createErrorReporter();
    await expect(reporter.report(new Error('boom'), null, 'react')).resolves.toBe(false);
  });

  // The messages must differ: with equal ones the duplicate check would refuse the second report,
  // long before the limit of ten is reached.
  it('posts at most ten reports per process', async () => {
    const { reporter, posts } = await installed();
    const answers: boolean[] = [];
    for (let i = 0; i < 11; i++)
      answers.push(await reporter.report(new Error(`error ${i}`), null, 'react'));
    expect(answers).toEqual([...Array<boolean>(10).fill(true), false]);
    expect(posts).toHaveLength(10);
  });

  // An error is recognised by its message plus the first line of its stack after the header is
  // stripped. If the "Error: same text" header stayed, it would be that first line for all three,
  // and the one from throwFromB would be dropped.
  it('posts the same error from the same place once, from another place again', async () => {
    const { reporter, posts } = await installed();
    const first = caught(throwFromA);
    // A new object whose trace differs further down, as this call is on another line. Only the
    // throwing frame counts, so it is still a duplicate.
    const again = caught(throwFromA);
    const elsewhere = caught(throwFromB);
    expect(await reporter.report(first, first.stack ?? null, 'react')).toBe(true);
    expect(await reporter.report(again, again.stack ?? null, 'react')).toBe(false);
    expect(await reporter.report(elsewhere, elsewhere.stack ?? null, 'react')).toBe(true);
    expect(posts.map((post) => String(post.body.stack).trim().split('\n')[0])).toEqual([
      expect.stringContaining('throwFromA'),
      expect.stringContaining('throwFromB'),
    ]);
  });

  // The first report runs up to its post before the second one starts, and the post is still
  // pending when the second checks for duplicates. Marking an error as sent only after the answer
  // would let both through.
  it('takes the count and fingerprint before sending, so errors raised together post once', async () => {
    let release: () => void = () => undefined;
    const posts: unknown[] = [];
    const client: ErrorReportClient = {
      post: (_path, options) => {
        posts.push(options?.body);
        // The executor runs at once, so release is already the real resolver by the time both
        // reports have been started.
        return new Promise((resolve) => {
          release = () => resolve(null);
        });
      },
    };
    const { reporter } = await installed({ client });
    const both = Promise.all([
      reporter.report(new Error('twice'), 'at x', 'async'),
      reporter.report(new Error('twice'), 'at x', 'async'),
    ]);
    release();
    await expect(both).resolves.toEqual([true, false]);
    expect(posts).toHaveLength(1);
  });

  describe('when the send fails', () => {
    let warn: jest.SpyInstance;
    // Replaces the console's warn for this group, to keep the output quiet and to let tests read
    // the line.
    beforeEach(() => {
      warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    });
    afterEach(() => warn.mockRestore());

    // The fingerprint is kept even though the send failed, so the second report stops before
    // posting, and one attempt gives one log line. The earlier view handler stays untouched
    // because the failure is not raised again.
    it('answers false, logs a line without the token, and does not retry or report it', async () => {
      // The failure's message carries the token; the log line uses only the error's name, so the
      // message does not reach it.
      const { client, posts } = fakeClient(() => new Error(`401 for Bearer ${TOKEN}`));
      const previous = jest.fn();
      const handlers = createMemoryErrorHandlers({ view: previous });
      const { reporter } = await installed({ client, globalHandlers: handlers });

      await expect(reporter.report(new Error('boom'), null, 'react')).resolves.toBe(false);
      await expect(reporter.report(new Error('boom'), null, 'react')).resolves.toBe(false);
      expect(posts).toHaveLength(1);
      expect(previous).not.toHaveBeenCalled();
      expect(warn).toHaveBeenCalledTimes(1);
      const line = warn.mock.calls.flat().map(String).join(' ');
      expect(line).toMatch(/^\[errors\]/);
      expect(line).not.toContain(TOKEN);
    });

    // The call to post sits inside report's try block, so a synchronous throw takes the same path
    // as a rejection.
    it('survives a client that throws instead of rejecting', async () => {
      const client: ErrorReportClient = {
        post: () => {
          throw new Error('not ready');
        },
      };
      const { reporter } = await installed({ client });
      await expect(reporter.report(new Error('boom'), null, 'react')).resolves.toBe(false);
    });
  });
});

describe('ErrorReporter.install', () => {
  // The handlers start a report without awaiting it. setImmediate fires after the pending promise
  // callbacks, so the report has settled by then.
  const flush = () => new Promise((resolve) => setImmediate(resolve));

  // The view handler receives no stack argument, so the reporter reads it from the error itself;
  // throwFromA in the posted stack shows that it did.
  it('chains the view-layer handler: reports, then hands on the same error', async () => {
    const previous = jest.fn();
    const handlers = createMemoryErrorHandlers({ view: previous });
    const { posts } = await installed({ globalHandlers: handlers });
    const error = caught(throwFromA);
    handlers.raiseView(error, true);
    await flush();
    expect(previous).toHaveBeenCalledWith(error, true);
    expect(posts).toHaveLength(1);
    expect(posts[0]?.body).toMatchObject({ kind: 'react', message: 'Error: same text' });
    expect(String(posts[0]?.body.stack)).toContain('throwFromA');
  });

  // The earlier handler answers true here, yet the chained one must still return false: the
  // earlier answer is discarded.
  it('chains the async handler and always leaves the error unhandled', async () => {
    const previous = jest.fn(() => true);
    const handlers = createMemoryErrorHandlers({ async: previous });
    const { posts } = await installed({ globalHandlers: handlers });
    const error = new Error('rejected');
    expect(handlers.raiseAsync(error, '    at later (b.js:1:1)')).toBe(false);
    await flush();
    expect(previous).toHaveBeenCalledWith(error, '    at later (b.js:1:1)');
    expect(posts[0]?.body).toMatchObject({ kind: 'async', stack: '    at later (b.js:1:1)' });
  });

  // The posts keep the order of raising because report builds and posts its body before its first
  // await.
  it('works without earlier handlers', async () => {
    const handlers = createMemoryErrorHandlers();
    const { posts } = await installed({ globalHandlers: handlers });
    handlers.raiseView(new Error('one'));
    expect(handlers.raiseAsync(new Error('two'))).toBe(false);
    await flush();
    expect(posts.map((post) => post.body.kind)).toEqual(['react', 'async']);
  });

  // The chained handlers read the client and callbacks when an error arrives, so the second
  // install takes effect without chaining again. A second link would call the earlier handler
  // twice.
  it('installed twice, chains once and sends through the latest client', async () => {
    const previous = jest.fn();
    const handlers = createMemoryErrorHandlers({ view: previous });
    const first = fakeClient();
    const second = fakeClient();
    const reporter = createErrorReporter();
    const options = {
      packageInfo: () => Promise.resolve({ version: '1', buildNumber: '1' }),
      osVersion: '14',
      globalHandlers: handlers,
    };
    await reporter.install({ ...options, client: first.client });
    await reporter.install({
      ...options,
      client: second.client,
      screenName: () => 'rider-service',
    });
    handlers.raiseView(new Error('once'));
    await flush();
    expect(previous).toHaveBeenCalledTimes(1);
    expect(first.posts).toHaveLength(0);
    expect(second.posts.map((post) => post.body.screen)).toEqual(['rider-service']);
  });
});

describe('ErrorReporter.log', () => {
  // The line goes straight to the console, outside the limit of ten and the duplicate check, but
  // through the same scrubbing as a report.
  it('writes one scrubbed line with the tag and what failed', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const reporter = createErrorReporter();
    await reporter.install({
      client: { post: async () => ({}) },
      packageInfo: () => Promise.resolve({ version: '1.0.0', buildNumber: '1' }),
      osVersion: '14',
      globalHandlers: createMemoryErrorHandlers(),
      secrets: () => ['tok-secret-1'],
    });
    reporter.log('auth', 'saving the user failed', new Error('refused tok-secret-1'));
    expect(warn).toHaveBeenCalledWith('[auth] saving the user failed: Error: refused [redacted]');
    warn.mockRestore();
  });
});
