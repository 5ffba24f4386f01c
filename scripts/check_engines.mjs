// Lists every installed package whose "engines.node" leaves out the Node running this script, and
// fails when there is one or when the project's own range leaves it out: npm only warns.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import semver from 'semver';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

/** Every package folder under a node_modules folder, nested ones and scoped ones too. */
function packageFolders(modulesDir) {
  const found = [];
  for (const entry of readdirSync(modulesDir, { withFileTypes: true })) {
    if (!entry.isDirectory() || entry.name.startsWith('.')) continue;
    const folder = path.join(modulesDir, entry.name);
    if (entry.name.startsWith('@')) {
      found.push(...packageFolders(folder));
      continue;
    }
    if (!existsSync(path.join(folder, 'package.json'))) continue;
    found.push(folder);
    const nested = path.join(folder, 'node_modules');
    if (existsSync(nested)) found.push(...packageFolders(nested));
  }
  return found;
}

/** The installed packages whose Node range leaves out `nodeVersion`, as "name@version (range)". */
export function packagesExcluding(projectRoot, nodeVersion) {
  const excluding = [];
  for (const folder of packageFolders(path.join(projectRoot, 'node_modules'))) {
    const manifest = readJson(path.join(folder, 'package.json'));
    const range = manifest?.engines?.node;
    if (typeof range !== 'string') continue;
    if (semver.satisfies(nodeVersion, range)) continue;
    const where = path.relative(projectRoot, folder);
    excluding.push(`${manifest.name}@${manifest.version} (${range}) in ${where}`);
  }
  return excluding.sort();
}

const running = process.versions.node;
const ownRange = readJson(path.join(root, 'package.json'))?.engines?.node ?? '*';
const problems = packagesExcluding(root, running);
if (!semver.satisfies(running, ownRange)) {
  problems.unshift(`this project itself (${ownRange})`);
}
if (problems.length > 0) {
  console.error(`Node ${running} is outside the Node range of:`);
  for (const line of problems) console.error(`  ${line}`);
  process.exit(1);
}
console.log(`Node ${running}: every installed package and the project accept it.`);
