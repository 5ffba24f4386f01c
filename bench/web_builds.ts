// The browser builds the bench compares: this app, and the small apps it is measured against,
// made from the same node_modules, so all share the SDK, React and react-native-web and differ
// only in what the app itself adds: what a developer would write instead for the same screen.
// All are exported fresh into a temporary folder, never into dist/.
import { spawn } from 'node:child_process';
import { access, mkdir, symlink, writeFile } from 'node:fs/promises';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

// The blank template's entry and screen, as `create-expo-app --template blank-typescript` has them.
const EMPTY_APP_FILES: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'empty-expo-app', private: true, main: 'index.ts' }),
  'app.json': JSON.stringify({ expo: { name: 'empty-expo-app', slug: 'empty-expo-app' } }),
  'index.ts': [
    "import { registerRootComponent } from 'expo';",
    "import App from './App';",
    'registerRootComponent(App);',
    '',
  ].join('\n'),
  'App.tsx': [
    "import { StatusBar } from 'expo-status-bar';",
    "import { StyleSheet, Text, View } from 'react-native';",
    '',
    'export default function App() {',
    '  return (',
    '    <View style={styles.container}>',
    '      <Text>Open up App.tsx to start working on your app!</Text>',
    '      <StatusBar style="auto" />',
    '    </View>',
    '  );',
    '}',
    '',
    'const styles = StyleSheet.create({',
    "  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },",
    '});',
    '',
  ].join('\n'),
};

/** An Expo app of the blank template's entry around the given screen. */
function appFiles(name: string, appTsx: readonly string[]): Record<string, string> {
  return {
    ...EMPTY_APP_FILES,
    'package.json': JSON.stringify({ name, private: true, main: 'index.ts' }),
    'app.json': JSON.stringify({ expo: { name, slug: name } }),
    'App.tsx': appTsx.join('\n'),
  };
}

// A plain `FlatList` of 500 small cards about as tall as the past orders' cards, on a bare page:
// what the browser manages for a long list of React Native's own parts (a reference).
const PLAIN_LIST_APP = [
  "import { FlatList, StyleSheet, Text, View } from 'react-native';",
  '',
  'const ROWS = Array.from({ length: 500 }, (_, at) => ({ id: at + 1 }));',
  '',
  'export default function App() {',
  '  return (',
  '    <FlatList',
  '      testID="orders-list-history"',
  '      style={styles.list}',
  '      data={ROWS}',
  '      keyExtractor={(row) => String(row.id)}',
  '      renderItem={({ item }) => (',
  '        <View testID={`order-card-${item.id}`} style={styles.card}>',
  '          <Text style={styles.title}>{`Order MV-${item.id}`}</Text>',
  '          <Text>Delivered · ₱245.00</Text>',
  '          <Text numberOfLines={1}>Kusina ni Lola → Purok 3, San Jose</Text>',
  '        </View>',
  '      )}',
  '    />',
  '  );',
  '}',
  '',
  'const styles = StyleSheet.create({',
  '  list: { flex: 1 },',
  "  card: { height: 150, marginHorizontal: 16, marginBottom: 12, padding: 14, gap: 6, borderWidth: 1, borderColor: '#ddd', borderRadius: 16 },",
  "  title: { fontSize: 16, fontWeight: '700' },",
  '});',
  '',
];

// A sign-in form of two fields and a button, with the test ids of the app's own form: what the
// app's start shows, with nothing behind it.
const SIGN_IN_FORM_APP = [
  "import { useState } from 'react';",
  "import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';",
  '',
  'export default function App() {',
  "  const [phone, setPhone] = useState('');",
  "  const [password, setPassword] = useState('');",
  '  return (',
  '    <View style={styles.page}>',
  '      <Text style={styles.title}>Sign in</Text>',
  '      <TextInput testID="login-phone" placeholder="Mobile number" keyboardType="phone-pad"',
  '        value={phone} onChangeText={setPhone} style={styles.field} />',
  '      <TextInput testID="login-password" placeholder="Password" secureTextEntry',
  '        value={password} onChangeText={setPassword} style={styles.field} />',
  '      <Pressable testID="login-submit" accessibilityRole="button" onPress={() => {}} style={styles.button}>',
  '        <Text style={styles.buttonText}>Sign in</Text>',
  '      </Pressable>',
  '    </View>',
  '  );',
  '}',
  '',
  'const styles = StyleSheet.create({',
  "  page: { flex: 1, justifyContent: 'center', padding: 24, gap: 12, backgroundColor: '#fff' },",
  "  title: { fontSize: 24, fontWeight: '700' },",
  "  field: { height: 52, borderWidth: 1, borderColor: '#ccc', borderRadius: 12, paddingHorizontal: 14 },",
  "  button: { height: 52, borderRadius: 12, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0a7' },",
  "  buttonText: { color: '#fff', fontWeight: '700' },",
  '});',
  '',
];

// A page of 20 memoised rows, each with its minus, quantity, plus and line total, and the total
// under them, whose "+" draws one row and the total (a reference; the till's floor is
// floors/till_order_floor.tsx).
const STEPPER_PAGE_APP = [
  "import { memo, useCallback, useState } from 'react';",
  "import { Pressable, StyleSheet, Text, View } from 'react-native';",
  '',
  'const PRICES = Array.from({ length: 20 }, (_, at) => 2500 + at * 500);',
  'const peso = (centavos: number) => `₱${(centavos / 100).toFixed(2)}`;',
  '',
  'type Step = (at: number, by: number) => void;',
  '',
  'const Row = memo(function Row({ at, qty, onStep }: { at: number; qty: number; onStep: Step }) {',
  '  return (',
  '    <View style={styles.row}>',
  '      <Text style={styles.name}>{`Item ${at + 1}`}</Text>',
  '      <Pressable testID={`stepper-${at}-minus`} onPress={() => onStep(at, -1)} style={styles.step}>',
  '        <Text>−</Text>',
  '      </Pressable>',
  '      <Text style={styles.qty}>{String(qty)}</Text>',
  '      <Pressable testID={`stepper-${at}-plus`} onPress={() => onStep(at, 1)} style={styles.step}>',
  '        <Text>+</Text>',
  '      </Pressable>',
  '      <Text style={styles.line}>{peso(qty * (PRICES[at] ?? 0))}</Text>',
  '    </View>',
  '  );',
  '});',
  '',
  'export default function App() {',
  '  const [qtys, setQtys] = useState(() => PRICES.map(() => 1));',
  '  const onStep = useCallback<Step>(',
  '    (at, by) => setQtys((now) => now.map((qty, row) => (row === at ? Math.max(0, qty + by) : qty))),',
  '    [],',
  '  );',
  '  const total = qtys.reduce((sum, qty, at) => sum + qty * (PRICES[at] ?? 0), 0);',
  '  return (',
  '    <View style={styles.page}>',
  '      {qtys.map((qty, at) => <Row key={at} at={at} qty={qty} onStep={onStep} />)}',
  '      <Text testID="stepper-total" style={styles.total}>{`Total ${peso(total)}`}</Text>',
  '    </View>',
  '  );',
  '}',
  '',
  'const styles = StyleSheet.create({',
  "  page: { flex: 1, padding: 16, gap: 4, backgroundColor: '#fff' },",
  "  row: { flexDirection: 'row', alignItems: 'center', gap: 8, height: 30 },",
  '  name: { flex: 1 },',
  "  step: { width: 28, height: 28, borderRadius: 14, borderWidth: 1, borderColor: '#ccc', alignItems: 'center', justifyContent: 'center' },",
  "  qty: { width: 32, textAlign: 'center' },",
  "  line: { width: 90, textAlign: 'right' },",
  "  total: { fontSize: 18, fontWeight: '700', textAlign: 'right', marginTop: 8 },",
  '});',
  '',
];

/** The small apps the app is measured against, by name. */
export type FloorApp =
  | 'empty'
  | 'signInForm'
  | 'plainList'
  | 'stepperPage'
  | 'pastOrdersFloor'
  | 'tillOrderFloor'
  | 'chatFloor';

interface FloorAppFiles {
  readonly folder: string;
  readonly files: Record<string, string>;
  /** Served over the stand-in: the floor reads the app's data from it. */
  readonly overStandIn?: boolean;
}

// The folder's own bundler settings for a floor whose screen is a file of bench/floors: that
// file, this repository's src under `@/` (as the app's tsconfig paths name it), so the floor's
// views are the app's own modules, built from the same node_modules.
const FLOOR_METRO_CONFIG = [
  "const path = require('node:path');",
  "const { getDefaultConfig } = require('expo/metro-config');",
  '',
  `const ROOT = ${JSON.stringify(ROOT)};`,
  'const config = getDefaultConfig(__dirname);',
  "config.watchFolders = [...config.watchFolders, path.join(ROOT, 'src'), path.join(ROOT, 'assets'), path.join(ROOT, 'bench', 'floors')];",
  'const resolveRequest = config.resolver.resolveRequest;',
  'config.resolver.resolveRequest = (context, name, platform) => {',
  '  let target = name;',
  "  if (name.startsWith('@/')) target = path.join(ROOT, 'src', name.slice(2));",
  "  else if (name.startsWith('@assets/')) target = path.join(ROOT, 'assets', name.slice('@assets/'.length));",
  '  return (resolveRequest ?? context.resolveRequest)(context, target, platform);',
  '};',
  'module.exports = config;',
  '',
].join('\n');

/** An Expo app whose screen is `bench/floors/<screen>`, drawing the app's own views from src. */
function floorOfBenchFile(name: string, screen: string, overStandIn: boolean): FloorAppFiles {
  return {
    folder: name,
    overStandIn,
    files: {
      'package.json': JSON.stringify({ name, private: true, main: 'index.ts' }),
      'app.json': JSON.stringify({ expo: { name, slug: name } }),
      'metro.config.js': FLOOR_METRO_CONFIG,
      'index.ts': [
        "import { registerRootComponent } from 'expo';",
        `import App from ${JSON.stringify(path.join(ROOT, 'bench', 'floors', screen))};`,
        'registerRootComponent(App);',
        '',
      ].join('\n'),
    },
  };
}

const FLOOR_APPS: Record<FloorApp, FloorAppFiles> = {
  empty: { folder: 'empty-app', files: EMPTY_APP_FILES },
  signInForm: { folder: 'sign-in-form-app', files: appFiles('sign-in-form-app', SIGN_IN_FORM_APP) },
  plainList: { folder: 'plain-list-app', files: appFiles('plain-list-app', PLAIN_LIST_APP) },
  stepperPage: {
    folder: 'stepper-page-app',
    files: appFiles('stepper-page-app', STEPPER_PAGE_APP),
  },
  pastOrdersFloor: floorOfBenchFile('past-orders-floor', 'past_orders_floor', true),
  tillOrderFloor: floorOfBenchFile('till-order-floor', 'till_order_floor', false),
  chatFloor: floorOfBenchFile('chat-floor', 'chat_floor', true),
};

/** Whether the floor is served over the stand-in, whose data it reads. */
export function floorOverStandIn(app: FloorApp): boolean {
  return FLOOR_APPS[app].overStandIn === true;
}

/** The plain list's last card, as the app's past orders name theirs. */
export const PLAIN_LIST_LAST_CARD = 'order-card-500';

/** What the empty app shows once it has started. */
export const EMPTY_APP_TEXT = 'Open up App.tsx to start working on your app!';

function exportWeb(projectDir: string, outDir: string): Promise<void> {
  const expo = path.join(ROOT, 'node_modules', '.bin', 'expo');
  return new Promise((resolve, reject) => {
    const child = spawn(expo, ['export', '-p', 'web', '--output-dir', outDir], {
      cwd: projectDir,
      // Offline and quiet: the machines reach no Expo hosts, and CI keeps the CLI from prompting.
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0
        ? resolve()
        : reject(new Error(`expo export in ${projectDir} failed (${code}):\n${output}`)),
    );
  });
}

async function exported(outDir: string): Promise<boolean> {
  try {
    await access(path.join(outDir, 'index.html'));
    return true;
  } catch {
    return false;
  }
}

/** Exports this app into `<workDir>/app`, unless `reuse` and it is there; answers the folder. */
export async function buildApp(workDir: string, reuse: boolean): Promise<string> {
  const outDir = path.join(workDir, 'app');
  if (!(reuse && (await exported(outDir)))) await exportWeb(ROOT, outDir);
  return outDir;
}

/**
 * Makes an app of the given files in `<workDir>/<name>` over this repository's node_modules and
 * exports it into `<workDir>/<name>-dist`, unless `reuse` and it is there; answers the folder.
 */
async function buildOtherApp(
  workDir: string,
  name: string,
  files: Record<string, string>,
  reuse: boolean,
): Promise<string> {
  const outDir = path.join(workDir, `${name}-dist`);
  if (reuse && (await exported(outDir))) return outDir;
  const projectDir = path.join(workDir, name);
  await mkdir(projectDir, { recursive: true });
  for (const [file, text] of Object.entries(files)) {
    await writeFile(path.join(projectDir, file), text);
  }
  await symlink(
    path.join(ROOT, 'node_modules'),
    path.join(projectDir, 'node_modules'),
    'dir',
  ).catch((error: NodeJS.ErrnoException) => {
    if (error.code !== 'EEXIST') throw error;
  });
  await exportWeb(projectDir, outDir);
  return outDir;
}

/** One of the small apps, exported as `buildOtherApp` does; answers its build's folder. */
export function buildFloorApp(workDir: string, app: FloorApp, reuse: boolean): Promise<string> {
  const { folder, files } = FLOOR_APPS[app];
  return buildOtherApp(workDir, folder, files, reuse);
}
