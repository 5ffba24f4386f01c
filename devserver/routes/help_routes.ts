// The help centre: the home of one audience, search, one article and its "Was this helpful?"
// answers. Guests read it too, so none of these calls needs a session.
import type { FastifyReply, FastifyRequest } from 'fastify';

import { isJsonObject, sendError, sendOk, type JsonObject, type JsonValue } from '../envelope';
import {
  HELP_AUDIENCES,
  HELP_LANGS,
  helpSeed,
  type HelpArticleSeed,
  type HelpAudience,
  type HelpLang,
  type HelpTopicSeed,
} from '../help_seed';
import { keptWithData } from '../kept_with_data';
import { textFor, type TextPair } from '../request_lang';
import { invalidBody, invalidFields } from './account_replies';
import { objectBody } from './json_body';
import type { ApiArea } from './route_context';
import { atMostText, isOverLong } from './text_limits';

/**
 * Answers the help centre's calls from a fixed seed, which is indexed by article id once when the
 * module loads. Each handler picks the reply language, checks its input through checkedAll and
 * stops if that has already answered 422, then builds its JSON from the index or the seed.
 * Feedback is the one thing that changes; it is kept with the server's data and not in this
 * module.
 */
const MIN_QUERY = 2;
const MAX_QUERY = 100;
const MAX_HITS = 20;
// Characters of the answer shown on each side of the match.
const SNIPPET_SIDE = 40;
// Enough for any test run, without letting a busy client grow the process.
const MAX_FEEDBACK = 1000;

/**
 * Keeps an article's topic and audience beside it, since a lookup by id starts from neither.
 */
interface PlacedArticle {
  readonly article: HelpArticleSeed;
  readonly topic: HelpTopicSeed;
  readonly audience: HelpAudience;
}

/**
 * One map serves all audiences, so ids have to be unique across them: a repeated id would replace
 * the earlier article. The map keeps insertion order, which makes seed order the order of search
 * results.
 */
const articles = new Map<string, PlacedArticle>();
for (const audience of HELP_AUDIENCES) {
  for (const topic of helpSeed[audience].topics) {
    for (const article of topic.articles) articles.set(article.id, { article, topic, audience });
  }
}

export interface HelpFeedback {
  readonly articleId: string;
  readonly helpful: boolean;
  readonly lang: HelpLang;
}

/** The answers sent to "Was this helpful?" since the last reset, oldest first. */
export const helpFeedbackOf = keptWithData((): HelpFeedback[] => []);

function queryOf(request: FastifyRequest): JsonObject {
  return isJsonObject(request.query) ? request.query : {};
}

/**
 * A query key given twice arrives as a list, and its first value counts. Anything but text becomes
 * null.
 */
function firstText(value: JsonValue | undefined): string | null {
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : null;
}

type Checked<T> = { readonly value: T } | { readonly error: string };

/**
 * A missing or empty language falls back to English, but an unknown one such as "de" is an error.
 */
function langOf(value: JsonValue | undefined, t: TextPair): Checked<HelpLang> {
  const text = firstText(value);
  if (text === null || text === '') return { value: 'en' };
  return (HELP_LANGS as readonly string[]).includes(text)
    ? { value: text as HelpLang }
    : { error: t('Choose "en" or "fil".', 'Pumili ng "en" o "fil".') };
}

/**
 * Unlike the language, the audience has no default, so leaving it out is an error.
 */
function audienceOf(value: JsonValue | undefined, t: TextPair): Checked<HelpAudience> {
  const text = firstText(value);
  return text !== null && (HELP_AUDIENCES as readonly string[]).includes(text)
    ? { value: text as HelpAudience }
    : {
        error: t(
          'Choose "customer", "rider" or "seller".',
          'Pumili ng "customer", "rider" o "seller".',
        ),
      };
}

/** The checked values, or null after answering 422 with every failing key. */
function checkedAll<T extends Record<string, unknown>>(
  reply: FastifyReply,
  t: TextPair,
  checks: { readonly [K in keyof T]: Checked<T[K]> },
): T | null {
  // Failures are gathered before answering, so a call with a bad audience and a bad language gets
  // both messages at once.
  const fields: Record<string, string> = {};
  const values: Record<string, unknown> = {};
  for (const [key, check] of Object.entries(checks) as [string, Checked<unknown>][]) {
    if ('error' in check) fields[key] = check.error;
    else values[key] = check.value;
  }
  if (Object.keys(fields).length > 0) {
    invalidFields(reply, t, fields);
    return null;
  }
  // The cast holds because no check failed, so each key of checks has put its value here.
  return values as T;
}

function ref(article: HelpArticleSeed, lang: HelpLang): JsonObject {
  return { id: article.id, title: article.title[lang] };
}

function homeOf(audience: HelpAudience, lang: HelpLang): JsonObject {
  const seed = helpSeed[audience];
  return {
    topics: seed.topics.map((topic) => ({
      id: topic.id,
      title: topic.title[lang],
      icon: topic.icon,
      articles: topic.articles.map((article) => ref(article, lang)),
    })),
    popular: seed.popular.flatMap((id) => {
      const placed = articles.get(id);
      // An id with no article behind it yields an empty list, which flatMap drops, so the home
      // page still loads.
      return placed === undefined ? [] : [ref(placed.article, lang)];
    }),
  };
}

/**
 * Removes the bold marks, so a word is found even when they split it, and the marks snippetOf adds
 * are the only ones in its result.
 */
const plain = (text: string) => text.replaceAll('**', '');

/** The answer around the first word of the query, that word in bold. */
function snippetOf(article: HelpArticleSeed, lang: HelpLang, word: string): string {
  const answer = plain(article.answer[lang]);
  const at = answer.toLowerCase().indexOf(word);
  // The word may have matched in the title or the steps only. The snippet is then the first 80
  // characters of the answer, with nothing in bold.
  if (at < 0)
    return answer.length > SNIPPET_SIDE * 2 ? `${answer.slice(0, SNIPPET_SIDE * 2)}…` : answer;
  // Both ends are held inside the answer. In an answer of 200 characters, a six-letter word at 50
  // gives the range 10 to 96 with an ellipsis on each side; at 10 it gives 0 to 56, with one at
  // the end only.
  const start = Math.max(0, at - SNIPPET_SIDE);
  const end = Math.min(answer.length, at + word.length + SNIPPET_SIDE);
  return [
    start > 0 ? '…' : '',
    answer.slice(start, at),
    '**',
    answer.slice(at, at + word.length),
    '**',
    answer.slice(at + word.length, end),
    end < answer.length ? '…' : '',
  ].join('');
}

function searchOf(audience: HelpAudience, lang: HelpLang, query: string): JsonObject[] {
  // The query comes in trimmed and at least two characters long, so there is a first word for the
  // snippet. Lower case is needed because the text searched is lowered too.
  const words = query
    .toLowerCase()
    .split(/\s+/)
    .filter((word) => word !== '');
  const hits: JsonObject[] = [];
  for (const { article, audience: own } of articles.values()) {
    if (own !== audience) continue;
    // Title, answer and steps are searched as one text, so the words of a query may be spread over
    // them.
    const haystack = plain(
      [article.title[lang], article.answer[lang], ...article.steps[lang]].join(' '),
    ).toLowerCase();
    // Every word has to occur, in any order, and part of a word is enough: "fund" finds "refund".
    if (!words.every((word) => haystack.includes(word))) continue;
    hits.push({
      id: article.id,
      title: article.title[lang],
      snippet: snippetOf(article, lang, words[0] ?? ''),
    });
  }
  // There is no ranking: the first 20 matches in seed order are kept.
  return hits.slice(0, MAX_HITS);
}

/**
 * The answer and titles go out with their bold marks. A related id that has no article is skipped,
 * as on the home page.
 */
function articleReply({ article, topic }: PlacedArticle, lang: HelpLang): JsonObject {
  return {
    id: article.id,
    topic_title: topic.title[lang],
    title: article.title[lang],
    answer: article.answer[lang],
    steps: [...article.steps[lang]],
    related: article.related.flatMap((id) => {
      const placed = articles.get(id);
      return placed === undefined ? [] : [ref(placed.article, lang)];
    }),
  };
}

function notFound(reply: FastifyReply, t: TextPair): FastifyReply {
  return sendError(reply, 404, 'not_found', t('No such help article.', 'Walang ganitong sagot.'));
}

function queryText(value: JsonValue | undefined, t: TextPair): Checked<string> {
  const text = (firstText(value) ?? '').trim();
  // Counts code points and not UTF-16 units, so a single emoji stored as a surrogate pair is one
  // character and too short. The text is trimmed first, so spaces do not help to reach the
  // minimum.
  if (Array.from(text).length < MIN_QUERY) {
    return { error: t('Type at least 2 characters.', 'Mag-type ng kahit 2 character.') };
  }
  if (isOverLong(text, MAX_QUERY)) return { error: atMostText(MAX_QUERY, t) };
  return { value: text };
}

export const helpRoutes: ApiArea = (api, ctx) => {
  api.get('/help', async (request, reply) => {
    const t = textFor(request);
    const query = queryOf(request);
    const checked = checkedAll<{ audience: HelpAudience; lang: HelpLang }>(reply, t, {
      audience: audienceOf(query.audience, t),
      lang: langOf(query.lang, t),
    });
    // On null the 422 has been sent, and returning reply tells Fastify that the answer is taken
    // care of.
    return checked === null ? reply : sendOk(reply, homeOf(checked.audience, checked.lang));
  });

  api.get('/help/search', async (request, reply) => {
    const t = textFor(request);
    const query = queryOf(request);
    const checked = checkedAll<{ audience: HelpAudience; lang: HelpLang; q: string }>(reply, t, {
      audience: audienceOf(query.audience, t),
      lang: langOf(query.lang, t),
      q: queryText(query.q, t),
    });
    if (checked === null) return reply;
    return sendOk(reply, searchOf(checked.audience, checked.lang, checked.q));
  });

  api.get<{ Params: { id: string } }>('/help/articles/:id', async (request, reply) => {
    const t = textFor(request);
    const checked = checkedAll<{ lang: HelpLang }>(reply, t, {
      lang: langOf(queryOf(request).lang, t),
    });
    // The language is checked before the article is looked up, so a call wrong in both gets 422,
    // not 404.
    if (checked === null) return reply;
    const placed = articles.get(request.params.id);
    return placed === undefined
      ? notFound(reply, t)
      : sendOk(reply, articleReply(placed, checked.lang));
  });

  api.post<{ Params: { id: string } }>('/help/articles/:id/feedback', async (request, reply) => {
    const t = textFor(request);
    const body = objectBody(request.body);
    // A list or plain text is refused here. An absent body counts as an empty object and fails on
    // the missing helpful value instead.
    if (body === null) return invalidBody(reply, t);
    // Only a real boolean passes: the text "yes" or the number 1 is refused, not converted.
    const helpful: Checked<boolean> =
      typeof body.helpful === 'boolean'
        ? { value: body.helpful }
        : { error: t('Answer true or false.', 'Sumagot ng true o false.') };
    const checked = checkedAll<{ helpful: boolean; lang: HelpLang }>(reply, t, {
      helpful,
      lang: langOf(body.lang, t),
    });
    if (checked === null) return reply;
    // Looked up before storing, so each stored answer names an article that exists.
    if (!articles.has(request.params.id)) return notFound(reply, t);
    helpFeedbackOf(ctx.state.data).push({
      articleId: request.params.id,
      helpful: checked.helpful,
      lang: checked.lang,
    });
    const kept = helpFeedbackOf(ctx.state.data);
    // Each call adds one answer, so dropping one is enough to stay at 1000, and the one dropped is
    // the oldest.
    if (kept.length > MAX_FEEDBACK) kept.shift();
    return sendOk(reply, { received: true });
  });
};
