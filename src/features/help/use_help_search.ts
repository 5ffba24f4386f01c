import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { HelpHit } from '@/core/models/help';
import type { HelpAudience } from '@/shared/navigation/root_routes';

import type { HelpApi, HelpLang } from './help_api';

export const SEARCH_DEBOUNCE_MS = 250;
const MIN_QUERY = 2;

interface SearchResultsState {
  /** The query of the results shown; null while the home sections are. */
  readonly query: string | null;
  /** null until a search has answered since the home sections were left. */
  readonly results: readonly HelpHit[] | null;
  readonly failure: { readonly error: unknown } | null;
  readonly searching: boolean;
}

export interface HelpSearchState extends SearchResultsState {
  readonly text: string;
  readonly onChanged: (text: string) => void;
  /** The keyboard's search key: at once, without waiting for the typing to pause. */
  readonly submit: () => void;
  readonly clear: () => void;
  readonly retry: () => void;
}

const HOME: SearchResultsState = { query: null, results: null, failure: null, searching: false };

function longEnough(text: string): boolean {
  return Array.from(text).length >= MIN_QUERY;
}

/**
 * Search as you type: a search once the typing pauses, only the newest search's answer shown,
 * and the active search run again when the language changes.
 */
export function useHelpSearch(
  api: HelpApi,
  audience: HelpAudience,
  lang: HelpLang,
): HelpSearchState {
  const [text, setText] = useState('');
  const [state, setState] = useState<SearchResultsState>(HOME);
  const shown = useRef(false);
  const generation = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const activeQuery = useRef<string | null>(null);
  // The search asks in the language current when it runs, also from a timer set before a switch.
  const latestRequest = useRef((q: string) => api.search(audience, lang, q));
  useLayoutEffect(() => {
    latestRequest.current = (q) => api.search(audience, lang, q);
  });

  const run = useCallback(async (q: string) => {
    const mine = ++generation.current;
    activeQuery.current = q;
    // The results shown before stay until the new ones arrive.
    setState((previous) => ({ ...previous, query: q, searching: true, failure: null }));
    const current = () => shown.current && mine === generation.current;
    try {
      const hits = await latestRequest.current(q);
      if (!current()) return;
      setState({ query: q, results: hits, failure: null, searching: false });
    } catch (error) {
      if (!current()) return;
      setState((previous) => ({ ...previous, failure: { error }, searching: false }));
    }
  }, []);

  const cancelTimer = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const onChanged = useCallback(
    (next: string) => {
      cancelTimer();
      setText(next);
      const trimmed = next.trim();
      if (longEnough(trimmed)) {
        timer.current = setTimeout(() => {
          timer.current = null;
          void run(trimmed);
        }, SEARCH_DEBOUNCE_MS);
        return;
      }
      // Back to the home sections; an answer still on its way is dropped.
      generation.current += 1;
      activeQuery.current = null;
      setState(HOME);
    },
    [cancelTimer, run],
  );

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      cancelTimer();
    };
  }, [cancelTimer]);

  const lastLang = useRef(lang);
  useEffect(() => {
    if (lastLang.current === lang) return;
    lastLang.current = lang;
    if (activeQuery.current !== null) void run(activeQuery.current);
  }, [lang, run]);

  return {
    ...state,
    text,
    onChanged,
    submit: () => {
      const trimmed = text.trim();
      if (!longEnough(trimmed)) return;
      cancelTimer();
      void run(trimmed);
    },
    clear: () => onChanged(''),
    retry: () => {
      if (activeQuery.current !== null) void run(activeQuery.current);
    },
  };
}
