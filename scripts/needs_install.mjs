import { existsSync, statSync } from 'node:fs';
import path from 'node:path';

/**
 * Whether `npm ci` has to run first. npm writes node_modules/.package-lock.json at every install,
 * so its age tells whether the install predates the lockfile.
 */
export function needsInstall(root) {
  const installed = path.join(root, 'node_modules', '.package-lock.json');
  if (!existsSync(installed)) return true;
  return statSync(installed).mtimeMs < statSync(path.join(root, 'package-lock.json')).mtimeMs;
}
