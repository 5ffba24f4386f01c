// The two browser builds the bench compares: this app, and an empty Expo app made from the same
// node_modules, so both share the SDK, React and react-native-web and differ only in what the
// app itself adds. Both are exported fresh into a temporary folder, never into dist/.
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

// A plain `FlatList` of 500 cards about as tall as the past orders' cards, in an app made the same
// way: what the browser manages for a long list when the page is React Native's own list.
const PLAIN_LIST_FILES: Record<string, string> = {
  ...EMPTY_APP_FILES,
  'package.json': JSON.stringify({ name: 'plain-list-app', private: true, main: 'index.ts' }),
  'app.json': JSON.stringify({ expo: { name: 'plain-list-app', slug: 'plain-list-app' } }),
  'App.tsx': [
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
  ].join('\n'),
};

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

/** The empty app, exported as `buildOtherApp` does. */
export function buildEmptyApp(workDir: string, reuse: boolean): Promise<string> {
  return buildOtherApp(workDir, 'empty-app', EMPTY_APP_FILES, reuse);
}

/** The plain list's app, exported as `buildOtherApp` does. */
export function buildPlainListApp(workDir: string, reuse: boolean): Promise<string> {
  return buildOtherApp(workDir, 'plain-list-app', PLAIN_LIST_FILES, reuse);
}
