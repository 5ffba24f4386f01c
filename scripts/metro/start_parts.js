// The browser build's start file, served in parts. With the compile hint, Chromium compiles a
// script whole, on a thread of its own, before it runs it: one file of some 600 KB kept the page
// idle while a single thread compiled it. In parts, the compiles run side by side, and the first
// part runs while the later ones are still compiling. The parts are plain deferred scripts, which
// run in the page's order, and a part ends only where a module's definition begins, so each is a
// whole script and together they run what the one file ran.
const vm = require('node:vm');

// Compiles a low-end phone has cores for beside its page's own; each further part also costs a
// request and some of the compression the one file had.
const PARTS = 3;
// A bundle defines each module with a call that opens a line of its own (a long module goes on
// over the lines after it).
const MODULE_DEFINITION = '__d(';

/** The source's lines by module; what comes before the first module goes with it. */
function moduleRuns(source) {
  const runs = [[]];
  let modules = 0;
  for (const line of source.split('\n')) {
    if (line.startsWith(MODULE_DEFINITION) && modules++ > 0) runs.push([line]);
    else runs[runs.length - 1].push(line);
  }
  return runs;
}

/**
 * The lines of `source` in `count` parts or fewer, of whole modules: each part ends at the
 * module's start nearest to where an even cut would fall.
 */
function partLines(source, count) {
  const runs = moduleRuns(source);
  const starts = [];
  let offset = 0;
  for (const run of runs) {
    starts.push(offset);
    offset += run.reduce((sum, line) => sum + line.length + 1, 0);
  }
  const cuts = new Set();
  for (let part = 1; part < count; part++) {
    const even = (offset * part) / count;
    let nearest = 0;
    for (let at = 1; at < runs.length; at++) {
      if (nearest === 0 || Math.abs(starts[at] - even) < Math.abs(starts[nearest] - even)) {
        nearest = at;
      }
    }
    if (nearest > 0) cuts.add(nearest);
  }
  const parts = [[]];
  runs.forEach((run, at) => {
    if (cuts.has(at)) parts.push([]);
    parts[parts.length - 1].push(...run);
  });
  return parts;
}

/**
 * The start asset as the scripts of its parts, in order: the first keeps the asset's name and
 * what it says of itself, each later one requires the one before, so the page loads them in turn.
 * Every part opens with the compile hint. A part that is not a whole script fails the build.
 */
function startInParts(asset, { hint, parts: count = PARTS }) {
  const parts = partLines(asset.source, count);
  if (parts.length === 1) return [asset];
  const assets = [];
  parts.forEach((lines, at) => {
    const filename = at === 0 ? asset.filename : asset.filename.replace(/\.js$/, `-${at}.js`);
    const source = at === 0 ? lines.join('\n') : [hint, ...lines].join('\n');
    try {
      new vm.Script(source, { filename });
    } catch (error) {
      throw new Error(`The start file's part ${filename} is not a whole script: ${error.message}`);
    }
    const previous = assets[at - 1];
    assets.push(
      previous === undefined
        ? { ...asset, source }
        : {
            filename,
            originFilename: asset.originFilename,
            type: 'js',
            metadata: { isAsync: false, requires: [previous.filename], modulePaths: [], paths: {} },
            source,
          },
    );
  });
  return assets;
}

/**
 * Wraps the bundler's serializer: a browser export's start asset (the script that opens with the
 * compile hint) comes in parts. Bundles for the dev server and for the phone stay whole, as does an
 * export with source maps, whose map describes the one file.
 */
function withStartInParts(serializer, { hint, parts = PARTS }) {
  return async (entryPoint, preModules, graph, options) => {
    const output = await serializer(entryPoint, preModules, graph, options);
    const artifacts = output?.artifacts;
    if (!Array.isArray(artifacts) || graph.transformOptions.platform !== 'web') return output;
    if (artifacts.some((artifact) => artifact.type === 'map')) return output;
    return {
      ...output,
      artifacts: artifacts.flatMap((artifact) =>
        artifact.type === 'js' && !artifact.metadata.isAsync && artifact.source.startsWith(hint)
          ? startInParts(artifact, { hint, parts })
          : [artifact],
      ),
    };
  };
}

module.exports = { startInParts, withStartInParts };
