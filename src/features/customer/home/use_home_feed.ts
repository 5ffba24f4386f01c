// The home's feed (banners, promos, ads, the campaign) for where the customer is and the town
// they chose; the town line reads both.
import { useRef, useState } from 'react';

import type { HomeFeed } from '@/core/models/home_feed';
import { readTownChoice, townFeedLgu } from '@/features/customer/food/town_choice';
import { useCustomerApi } from '@/features/customer/use_customer_api';
import { useL10n } from '@/l10n/localization_context';
import { useServices } from '@/shared/services/services_context';

import type { HomeLoadFailure } from '@/features/customer/home/home_load_failure';
import { homeTownText } from '@/features/customer/home/home_rules';
import { useHomePlace } from '@/features/customer/home/use_home_place';

export function useHomeFeed(mounted: { readonly current: boolean }) {
  const { l10n } = useL10n();
  const { prefs } = useServices();
  const api = useCustomerApi();
  const place = useHomePlace(mounted);
  const [feed, setFeed] = useState<HomeFeed | null>(null);
  const [feedLoaded, setFeedLoaded] = useState(false);
  // Set together with the feed, so it names the choice that feed was requested with, even if
  // another has been saved since.
  const [feedTown, setFeedTown] = useState<string | null>(null);
  // The town of the feed shown, read between awaits.
  const shownTown = useRef<string | null>(null);

  const load = async ({ ask = true }: { ask?: boolean } = {}): Promise<HomeLoadFailure | null> => {
    const reading = await place.read(ask);
    // Null here means the screen went away while the position was being read.
    if (reading === null) return null;
    const { fix } = reading;
    // Read after the wait for the position, so a town saved during that wait already counts.
    const choice = readTownChoice(prefs);
    try {
      const next = await api.home(fix?.lat, fix?.lng, townFeedLgu(choice));
      // A newer reading may have started during the request; its own load will fill the feed, so
      // this answer is dropped and reported as no failure.
      if (!mounted.current || !reading.current()) return null;
      shownTown.current = choice;
      setFeed(next);
      setFeedTown(choice);
      setFeedLoaded(true);
      return null;
    } catch (error) {
      if (mounted.current) setFeedLoaded(true);
      return { error };
    }
  };

  const reloadIfTownChanged = () => {
    // The reread also refreshes the saved town behind the town line, so it matters even when no
    // reload follows.
    if (place.rereadChoice() !== shownTown.current) void load();
  };

  const pickTown = () =>
    place.pickTown({
      detected: feedTown === null ? (feed?.town ?? null) : null,
      // Picking the town already shown costs no request. Neither reload asks for the position,
      // since the picker flow does that itself.
      chosen: (choice) => {
        if (choice !== shownTown.current) void load({ ask: false });
      },
      reload: () => load({ ask: false }),
    });

  // Until a feed is held, '*' is passed, because null is also what a feed loaded without a chosen
  // town records.
  const townLabel = homeTownText(l10n, {
    saved: place.saved,
    townsCurrent: place.towns?.current ?? null,
    townsDone: place.townsDone,
    feedTown: feedLoaded && feed !== null ? feedTown : '*',
    feedTownName: feed?.town ?? null,
  });

  return {
    feed,
    feedLoaded,
    address: place.address,
    townLabel,
    load,
    reloadIfTownChanged,
    waitsForPosition: place.waitsForPosition,
    pickTown,
  };
}
