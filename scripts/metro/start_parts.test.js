/**
 * @jest-environment node
 */
const vm = require('node:vm');

const { startInParts, withStartInParts } = require('./start_parts');

/**
 * A line comment to the engine, so it changes nothing that runs. It has to stand on a line of its
 * own, or it would comment out the code joined after it.
 */
const HINT = '//# allFunctionsCalledOnLoad';

/**
 * Top-level declarations, so every later script in the same context sees them. `__d` only stores a
 * module's function and `__r` calls it, so `ran` lists the modules in the order they were run, not
 * defined.
 */
const MODULE_SYSTEM =
  'var ran=[],defined={};function __d(f,id){defined[id]=f}function __r(id){defined[id]()}';

// A start file as the bundler writes it: the hint, the module system, one module per line (the
// long one goes on over lines of its own), then the calls that run the entry.
function startFile(moduleSizes) {
  // The size only pads a comment inside the module: it moves where the even cuts fall without
  // changing what runs.
  const modules = moduleSizes.map((size, id) => {
    const body = `ran.push(${id});/*${'x'.repeat(size)}*/`;
    // Module 1 takes three lines, and the last two do not open with `__d(`, so the splitter has to
    // keep them with the first.
    return id === 1
      ? `__d(function(){\n"use strict";${body}\n},${id},[]);`
      : `__d(function(){${body}},${id},[]);`;
  });
  // The last module runs before module 0, so eight modules leave `ran` as [7, 0]. Both calls come
  // after all definitions and so belong to the last part.
  return [HINT, MODULE_SYSTEM, ...modules, `__r(${moduleSizes.length - 1});`, '__r(0);'].join('\n');
}

const startAsset = (source) => ({
  filename: '_expo/static/js/web/index-abc.js',
  originFilename: 'index.ts',
  type: 'js',
  metadata: { isAsync: false, requires: [], modulePaths: ['/index.ts'], paths: {} },
  source,
});

/** What the scripts run, in order, in one page. */
function runInOnePage(sources) {
  // A new context for each call keeps the split run and the whole run from sharing `ran`, while
  // the scripts of one call share it as scripts on one page do.
  const page = vm.createContext({});
  for (const source of sources) vm.runInContext(source, page);
  return vm.runInContext('ran', page);
}

/**
 * The first part's hint is the source's own. Later parts got theirs from the splitter, so the hint
 * and its line break, hence the + 1, come off before the parts are compared with the source.
 */
const withoutAddedHint = (source, at) => (at === 0 ? source : source.slice(HINT.length + 1));

describe('the start file in parts', () => {
  // With two modules there is one place to cut, so the three even cuts for four parts all land
  // there and two parts come out.
  it.each([
    ['modules of one size', [40, 40, 40, 40, 40, 40, 40, 40]],
    ['one module longer than a share', [20, 400, 20, 20, 20, 20]],
    ['a few modules', [10, 10]],
  ])('%s: whole modules, in order, running what the one file ran', (_name, sizes) => {
    const source = startFile(sizes);
    const parts = startInParts(startAsset(source), { hint: HINT, parts: 4 });

    expect(parts.length).toBeGreaterThan(1);
    expect(parts.length).toBeLessThanOrEqual(4);
    // About even: no part longer than a share and what cannot be cut (a module and the calls round
    // it, or the module system with the first module).
    const longest = source.length / 4 + MODULE_SYSTEM.length + Math.max(...sizes) + 60;
    for (const part of parts) expect(part.source.length).toBeLessThanOrEqual(longest);
    expect(parts.map((part) => part.source.split('\n')[0])).toEqual(parts.map(() => HINT));
    // Joined again, the parts must give back the source character for character, so no line is
    // lost, doubled or moved.
    expect(parts.map(({ source: part }, at) => withoutAddedHint(part, at)).join('\n')).toBe(source);
    for (const part of parts.slice(1)) expect(part.source.split('\n')[1]).toMatch(/^__d\(/);
    expect(runInOnePage(parts.map((part) => part.source))).toEqual(runInOnePage([source]));
  });

  it('the first part keeps the name and the page loads the others after it, in turn', () => {
    const parts = startInParts(startAsset(startFile([40, 40, 40, 40, 40, 40])), {
      hint: HINT,
      parts: 3,
    });

    // At most three parts were asked for, so this means exactly three: index-abc.js,
    // index-abc-1.js and index-abc-2.js, each later one requiring the one before.
    expect(parts.length).toBeGreaterThan(2);
    expect(parts.map((part) => part.filename)).toEqual(
      parts.map((_part, at) => `_expo/static/js/web/index-abc${at === 0 ? '' : `-${at}`}.js`),
    );
    expect(parts[0]?.metadata).toEqual(startAsset('').metadata);
    expect(parts.slice(1).map((part) => part.metadata.requires)).toEqual(
      parts.slice(0, -1).map((part) => [part.filename]),
    );
    expect(parts.every((part) => part.type === 'js' && !part.metadata.isAsync)).toBe(true);
  });

  it('a file of one module stays as it is', () => {
    const asset = startAsset(`${HINT}\n__d(function(){},0,[]);\n__r(0);`);
    expect(startInParts(asset, { hint: HINT, parts: 4 })).toEqual([asset]);
  });

  it('a cut that leaves a part unfinished fails the build', () => {
    // A text that runs over lines and has a line opening like a module's definition.
    const source = [
      HINT,
      '__d(function(){var t=`',
      `__d(${'y'.repeat(200)}`,
      '`},0,[]);',
      '__r(0);',
    ].join('\n');
    // The splitter takes the line of y's for a second module and cuts there, which leaves the
    // first part with an open template string that does not compile.
    expect(() => startInParts(startAsset(source), { hint: HINT, parts: 4 })).toThrow(
      /is not a whole script/,
    );
  });
});

describe("the bundler's serializer with the start in parts", () => {
  const output = (artifacts) => ({ artifacts, assets: [] });
  const graphFor = (platform) => ({ transformOptions: { platform } });
  const start = startAsset(startFile([40, 40, 40, 40, 40, 40]));
  // An async chunk whose source does not open with the hint, so the wrapper has to hand it back
  // unsplit.
  const later = {
    ...startAsset('__d(function(){},9,[]);'),
    filename: '_expo/static/js/web/signed_in_part-def.js',
    metadata: { isAsync: true, requires: [], modulePaths: [], paths: {} },
  };
  // No part count is given here, so the wrapper's default applies.
  const serialize = (artifacts, platform) =>
    withStartInParts(async () => output(artifacts), { hint: HINT })(
      'index.ts',
      [],
      graphFor(platform),
      {},
    );

  it('a browser export has its start in parts and its other chunks as they were', async () => {
    const { artifacts } = await serialize([start, later], 'web');
    expect(artifacts.length).toBeGreaterThan(2);
    expect(artifacts.filter((artifact) => artifact.metadata.isAsync)).toEqual([later]);
  });

  it.each([
    ['the phone', [start, later], 'android'],
    ['an export with source maps', [start, { ...start, type: 'map', source: '{}' }], 'web'],
  ])('%s keeps one start file', async (_name, artifacts, platform) => {
    expect(await serialize(artifacts, platform)).toEqual(output(artifacts));
  });

  // The dev server's answer has no artifacts array, so the very same object must come back, which
  // `toBe` checks.
  it("the dev server's bundle passes through", async () => {
    const bundle = { code: start.source, map: '{}' };
    const serializer = withStartInParts(async () => bundle, { hint: HINT });
    expect(await serializer('index.ts', [], graphFor('web'), {})).toBe(bundle);
  });
});
