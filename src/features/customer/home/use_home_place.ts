// Where the customer is, for the home: the position, the street line at it, the towns near it and
// the town they chose. Each reading starts a new generation; the answers of an older one are dropped.
import { useRef, useState } from 'react';

import { asMap, asString } from '@/core/json';
import type { TownsInfo } from '@/core/models/towns_info';
import { useStore } from '@/core/use_store';
import { askLocationForTown } from '@/features/customer/food/ask_location_for_town';
import { showTownPicker } from '@/features/customer/food/town_picker_sheet';
import { readTownChoice, saveTownChoice } from '@/features/customer/food/town_choice';
import { useCustomerApi } from '@/features/customer/use_customer_api';
import { useL10n } from '@/l10n/localization_context';
import { useServices } from '@/shared/services/services_context';
import { showToast } from '@/shared/widgets/dialogs/toast';

const POSITION_TIMEOUT_MS = 4000;

/** One reading of the position. */
export interface HomeReading {
  readonly fix: { lat: number; lng: number } | null;
  /** Whether no later reading has started since. */
  readonly current: () => boolean;
}

/** What a town picked on the home asks of the feed. */
export interface HomeTownFeed {
  /** The town the feed named itself, while the customer chose none. */
  readonly detected: string | null;
  /** The choice is saved: the feed loads again if it shows another town. */
  readonly chosen: (choice: string | null) => void;
  /** The position may now be known: the feed loads again. */
  readonly reload: () => Promise<unknown>;
}

export function useHomePlace(mounted: { readonly current: boolean }) {
  const { l10n } = useL10n();
  const { prefs, location, config, lifecycle, api: client, homeAddresses } = useServices();
  const api = useCustomerApi();
  const townNames = useStore(config, (s) => s.config.area.townNames);
  const [towns, setTowns] = useState<TownsInfo | null>(null);
  const [townsDone, setTownsDone] = useState(false);
  const [address, setAddress] = useState<string | null>(null);
  const [saved, setSaved] = useState(() => readTownChoice(prefs));
  // What the loads read between their awaits; kept beside the state the screen draws.
  const live = useRef({ gen: 0, located: false, locating: 0 });

  const loadTowns = async (
    lat: number | undefined,
    lng: number | undefined,
    current: () => boolean,
  ) => {
    try {
      const info = await api.towns(lat, lng);
      if (mounted.current && current()) setTowns(info);
    } catch {
      // The town line falls back from "…".
    }
    if (mounted.current && current()) setTownsDone(true);
  };

  const loadAddress = async (lat: number, lng: number) => {
    const hit = homeAddresses.lookup(lat, lng);
    if (hit !== null) {
      setAddress(hit);
      return;
    }
    if (config.config.map.reverse === 'none') return;
    try {
      const reply = await client.get('/places/reverse', { lat: String(lat), lng: String(lng) });
      const text = asString(asMap(reply).text).trim();
      homeAddresses.store(text, lat, lng);
      if (mounted.current) setAddress(text);
    } catch {
      // The line keeps what it showed.
    }
  };

  /** Reads the position (asking for it when `ask`), then the towns and the street line at it. */
  const read = async (ask: boolean): Promise<HomeReading | null> => {
    const gen = ++live.current.gen;
    live.current.locating += 1;
    let fix: { lat: number; lng: number } | null = null;
    try {
      fix = await location.current({ request: ask, timeoutMs: POSITION_TIMEOUT_MS });
    } catch {
      fix = null;
    }
    fix ??= location.lastLatLng;
    live.current.locating -= 1;
    if (!mounted.current) return null;
    const current = () => gen === live.current.gen;
    if (current()) live.current.located = fix !== null;
    setTownsDone(false);
    void loadTowns(fix?.lat, fix?.lng, current);
    if (fix !== null) void loadAddress(fix.lat, fix.lng);
    return { fix, current };
  };

  /** The town choice read afresh: a page this screen opened may have changed it. */
  const rereadChoice = (): string | null => {
    const choice = readTownChoice(prefs);
    setSaved(choice);
    return choice;
  };

  /** Whether the position is neither known nor being read, so a change of access may find it. */
  const waitsForPosition = () => !live.current.located && live.current.locating === 0;

  const pickTown = async (feed: HomeTownFeed) => {
    const answer = await showTownPicker({
      l10n,
      townNames,
      positionKnown: live.current.located,
      towns,
      saved,
      current: towns?.current ?? feed.detected,
    });
    if (answer === null || !mounted.current) return;
    const problem = await saveTownChoice(prefs, answer, l10n);
    if (problem !== null) {
      showToast(problem, { error: true });
      return;
    }
    const choice = rereadChoice();
    feed.chosen(choice);
    // "Near me" without a position: ask for it, and load again once it is given.
    if (answer !== '' || live.current.located) return;
    live.current.locating += 1;
    try {
      if ((await askLocationForTown({ location, lifecycle })) && mounted.current) {
        await feed.reload();
      }
    } finally {
      live.current.locating -= 1;
    }
  };

  return {
    towns,
    townsDone,
    address,
    saved,
    read,
    rereadChoice,
    waitsForPosition,
    pickTown,
  };
}
