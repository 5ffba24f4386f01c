// The two browser builds the bench compares: this app, and an empty Expo app made from the same
// node_modules, so both share the SDK, React and react-native-web and differ only in what the
// app itself adds. Both are exported fresh into a temporary folder, never into dist/.
import { spawn } from 'node:child_process';
import { mkdir, symlink, writeFile } from 'node:fs/promises';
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

/** Exports this app into `<workDir>/app`; answers the folder. */
export async function buildApp(workDir: string): Promise<string> {
  const outDir = path.join(workDir, 'app');
  await exportWeb(ROOT, outDir);
  return outDir;
}

/** Makes the empty app in `<workDir>/empty-app` over this repository's node_modules and exports it. */
export async function buildEmptyApp(workDir: string): Promise<string> {
  const projectDir = path.join(workDir, 'empty-app');
  await mkdir(projectDir, { recursive: true });
  for (const [name, text] of Object.entries(EMPTY_APP_FILES)) {
    await writeFile(path.join(projectDir, name), text);
  }
  await symlink(path.join(ROOT, 'node_modules'), path.join(projectDir, 'node_modules'), 'dir');
  const outDir = path.join(workDir, 'empty-dist');
  await exportWeb(projectDir, outDir);
  return outDir;
}
