/**
 * @jest-environment node
 */
'use strict';

const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { ESLint } = require('eslint');
const tseslint = require('typescript-eslint');

const rule = require('./handled_preference_writes');

// The app's own shape: writes answer a promise that rejects when the phone refuses them.
const PREFERENCES = `
export interface Preferences {
  getString(key: string): string | null;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}
export declare const prefs: Preferences;
export declare function onPress(handler: () => void): void;
export declare function later(step: () => Promise<void>): void;
`;

/**
 * Goes before the code of each case, so a snippet can use these names without importing them
 * itself.
 */
const HEADER = `import { prefs, onPress, later, type Preferences } from './preferences';\n`;

/**
 * Rows of a name and a snippet. Each snippet must bring exactly one `dropped` report, so a new row
 * should drop a single write.
 */
const dropped = [
  ['a write under void', `void prefs.setString('k', 'v');`],
  ['a write as a bare statement', `prefs.remove('k');`],
  [
    'a function that awaits a write, under void',
    `async function save() { await prefs.setBool('k', true); }\nvoid save();`,
  ],
  [
    'a helper that returns the write',
    `const write = (p: Preferences) => p.setString('k', 'v');\nvoid write(prefs);`,
  ],
  [
    "a store's method, voided in a tap handler",
    `class Store {
      constructor(private readonly p: Preferences) {}
      async setMode(mode: string): Promise<void> { await this.p.setString('mode', mode); }
    }
    const store = new Store(prefs);
    onPress(() => void store.setMode('rider'));`,
  ],
  [
    'a catch that throws again',
    `async function save() { try { await prefs.remove('k'); } catch (e) { throw e; } }\nvoid save();`,
  ],
  [
    'either branch of a choice',
    `void (Math.random() > 0.5 ? prefs.remove('k') : Promise.resolve());`,
  ],
  ['a write among others waited for together', `void Promise.all([prefs.setString('a', '1')]);`],
  ['a write after a step', `void Promise.resolve().then(() => prefs.remove('k'));`],
  [
    'a receiver that picks the write method',
    `declare const picked: Pick<Preferences, 'setString'>;\nvoid picked.setString('k', 'v');`,
  ],
  ['a write kept in a constant', `const saving = prefs.setString('k', 'v');\nvoid saving;`],
];

/**
 * Here the write is not dropped by a statement but handed to `onPress`, whose parameter type is
 * `() => void`, so the report falls on the callback.
 */
const ignoredByCaller = [
  ['a tap handler that answers the write', `onPress(() => prefs.setString('k', 'v'));`],
  [
    'an async tap handler that awaits the write',
    `onPress(async () => { await prefs.setBool('k', false); });`,
  ],
];

/**
 * The counterparts that must stay silent. `later` takes the same arrow as `onPress` above but
 * expects a promise, and `sheet.remove()` shares only its name with a preference write.
 */
const handled = [
  [
    'an awaited write in a try',
    `async function save() { try { await prefs.remove('k'); } catch {} }\nvoid save();`,
  ],
  ['a caught write', `void prefs.setString('k', 'v').catch(() => undefined);`],
  ['a write with a rejection handler', `void prefs.setString('k', 'v').then(() => {}, () => {});`],
  [
    'a write awaited up to a caller that catches',
    `async function save() { await prefs.setString('k', 'v'); }
    async function tap() { try { await save(); } catch { /* told */ } }
    onPress(() => void tap());`,
  ],
  ['a callback answered to a caller that waits for it', `later(() => prefs.setString('k', 'v'));`],
  [
    'a remove that is no preference',
    `declare const sheet: { remove(): Promise<void> };\nvoid sheet.remove();`,
  ],
  ['a read', `void prefs.getString('k');`],
];

/**
 * The position in this list ties everything together: it names the case's file and is the index by
 * which its test finds the result. `expected` lists the message ids in the order they are
 * reported.
 */
const cases = [
  ...dropped.map(([name, code]) => ({ name, code, expected: ['dropped'] })),
  ...ignoredByCaller.map(([name, code]) => ({ name, code, expected: ['ignoredByCaller'] })),
  ...handled.map(([name, code]) => ({ name, code, expected: [] })),
];

/**
 * Filled once in `beforeAll`. The table of tests is built earlier, while the file loads, so the
 * rows below carry an index and look their result up only when they run.
 */
let results;

// One program for every case: each is a file of its own in a throw-away project.
beforeAll(async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'preference-writes-'));
  fs.writeFileSync(
    path.join(dir, 'tsconfig.json'),
    JSON.stringify({
      compilerOptions: {
        strict: true,
        target: 'es2022',
        module: 'esnext',
        moduleResolution: 'bundler',
        noEmit: true,
      },
      include: ['*.ts'],
    }),
  );
  // The name must match the `./preferences` import in `HEADER`; otherwise the checker cannot
  // resolve `prefs`, and no write would be recognised.
  fs.writeFileSync(path.join(dir, 'preferences.ts'), PREFERENCES);
  const files = cases.map((row, i) => {
    const file = path.join(dir, `case_${i}.ts`);
    fs.writeFileSync(file, HEADER + row.code + '\nexport {};\n');
    return file;
  });
  // `overrideConfigFile: true` keeps ESLint from looking for a config file, so the rule under test
  // is the only one switched on. `cwd` is the temporary folder because ESLint ignores files
  // outside its base path. `projectService` supplies the type information without which the rule
  // throws.
  const eslint = new ESLint({
    cwd: dir,
    overrideConfigFile: true,
    overrideConfig: [
      {
        files: ['**/*.ts'],
        languageOptions: {
          parser: tseslint.parser,
          parserOptions: { projectService: true, tsconfigRootDir: dir },
        },
        plugins: { movraapp: { rules: { 'handled-preference-writes': rule } } },
        rules: { 'movraapp/handled-preference-writes': 'error' },
      },
    ],
  });
  const linted = await eslint.lintFiles(files);
  // Keyed by path, so the tests do not depend on the order in which ESLint returns the files.
  results = new Map(linted.map((result) => [result.filePath, result]));
  // The paths are known only once the temporary folder exists, so they travel on the map as an
  // extra property, in the order of `cases`.
  results.files = files;
  // The results are already in memory, so the folder can go before the first test runs.
  fs.rmSync(dir, { recursive: true, force: true });
}, 60_000);

describe('handled-preference-writes', () => {
  it.each(cases.map((row, i) => [row.name, i, row.expected]))('%s', (_name, index, expected) => {
    const result = results.get(results.files[index]);
    // A snippet that does not parse gives a fatal message instead of a report. Checked first, so a
    // typo in a case shows its parse error rather than a puzzling difference in ids.
    expect(result.messages.filter((message) => message.fatal)).toEqual([]);
    // Compares the whole list, so a write reported twice fails just like one that is missed.
    expect(result.messages.map((message) => message.messageId)).toEqual(expected);
  });
});
