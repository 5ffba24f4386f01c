// The app's English/Filipino text pairs, read from the source when a test runs, so the list of
// texts a Filipino screen must not show follows the code without a copy kept by hand.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

/** One half of a pair: a fixed text, or a pattern where the pair fills in values. */
type Half = string | RegExp;

interface Pair {
  readonly en: Half;
  readonly fil: Half;
  readonly where: string;
}

const SOURCE_ROOT = path.resolve(__dirname, '..', '..', 'src');
// The functions that take a pair: the screen's and the app's language pick, and a link's failure.
const PAIR_CALLS = new Set(['t', 'tr', 'fail']);
// A pattern needs this much fixed text to say anything: "${n}" alone would match every text.
const MIN_PATTERN_LETTERS = 3;

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const at = path.join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'test' ? [] : sourceFiles(at);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [at] : [];
  });
}

function normalised(text: string): string {
  return text.replace(/\s+/g, ' ').trim().toLowerCase();
}

function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The text of a literal, or the pattern of a template whose values are filled in. */
function halfOf(node: ts.Node): Half | null {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
    return normalised(node.text);
  }
  if (!ts.isTemplateExpression(node)) return null;
  const fixed = [node.head.text, ...node.templateSpans.map((span) => span.literal.text)];
  if (fixed.join('').replace(/[^\p{L}]/gu, '').length < MIN_PATTERN_LETTERS) return null;
  const source = fixed.map((part) => escaped(normalised(part))).join('.+?');
  return new RegExp(`^${source}$`, 'i');
}

function calleeName(call: ts.CallExpression): string | null {
  const callee = call.expression;
  if (ts.isIdentifier(callee)) return callee.text;
  if (ts.isPropertyAccessExpression(callee)) return callee.name.text;
  return null;
}

/** A pair of two literals in a table ("label: ['Expired', 'Nag-expire']"), not a list of codes. */
function isWordedTuple(node: ts.ArrayLiteralExpression): boolean {
  if (node.elements.length !== 2) return false;
  const [en] = node.elements;
  return en !== undefined && ts.isStringLiteral(en) && /^[A-Z]|\s/.test(en.text);
}

function pairsOf(file: string): Pair[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const where = path.relative(SOURCE_ROOT, file);
  const pairs: Pair[] = [];
  const take = (first: ts.Node | undefined, second: ts.Node | undefined) => {
    if (first === undefined || second === undefined) return;
    const en = halfOf(first);
    const fil = halfOf(second);
    if (en !== null && fil !== null) pairs.push({ en, fil, where });
  };
  const visit = (node: ts.Node): void => {
    if (ts.isCallExpression(node) && PAIR_CALLS.has(calleeName(node) ?? '')) {
      take(node.arguments[0], node.arguments[1]);
    }
    if (ts.isArrayLiteralExpression(node) && isWordedTuple(node)) {
      take(node.elements[0], node.elements[1]);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return pairs;
}

function isOneLetter(half: Half): boolean {
  return typeof half === 'string' && half.replace(/[^\p{L}]/gu, '').length < 2;
}

function same(a: Half, b: Half): boolean {
  return String(a) === String(b);
}

function matches(half: Half, text: string): boolean {
  return typeof half === 'string' ? half === text : half.test(text);
}

export interface EnglishTexts {
  /** How many English texts have a Filipino form of their own. */
  readonly count: number;
  /** Where the English text comes from, when the text is English with a Filipino form. */
  sourceOf(text: string): string | null;
}

/**
 * The English halves whose Filipino half differs, but for single letters. A text that some pair also keeps as its Filipino
 * half ("Account" in t('Account', 'Account')) may stand in a Filipino screen, so it is not one.
 */
export function englishTexts(): EnglishTexts {
  const pairs = sourceFiles(SOURCE_ROOT).flatMap(pairsOf);
  // A one-letter half (a weekday's initial) says nothing of the language: a name's initial on a
  // badge reads the same.
  const english = pairs.filter((pair) => !same(pair.en, pair.fil) && !isOneLetter(pair.en));
  const filipino = pairs.map((pair) => pair.fil);
  return {
    count: english.length,
    sourceOf(text: string): string | null {
      const seen = normalised(text);
      if (seen === '' || filipino.some((half) => matches(half, seen))) return null;
      return english.find((pair) => matches(pair.en, seen))?.where ?? null;
    },
  };
}
