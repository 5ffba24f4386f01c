import { existsSync } from 'node:fs';
import path from 'node:path';

/** Fails at once, with the fix, instead of every test timing out on a page that never loads. */
export default function globalSetup(): void {
  const index = path.resolve(__dirname, '..', '..', 'dist', 'index.html');
  if (!existsSync(index)) {
    throw new Error('There is no browser build in dist/: run `npm run build:web` first.');
  }
}
