/*
 * Lists the stores of one kind for the customer's town and reloads them as the kind, search text,
 * tag, sort or town changes. Each setting lives twice: in state for drawing, and in the ref `now`,
 * which the loads read. A handler must therefore write the ref before it starts a load. At the
 * start the position comes first, then the towns, then tags and stores together, since each step
 * uses the one before. Loads may overlap, and a running number lets only the newest one change the
 * screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, View, useWindowDimensions } from 'react-native';

import { ApiException } from '@/core/api_errors';
import { friendlyError } from '@/core/friendly_error';
import type { FoodTag } from '@/core/models/food_tag';
import type { SellerListItem } from '@/core/models/seller_list_item';
import type { TownsInfo } from '@/core/models/towns_info';
import { useMountedRef } from '@/core/use_mounted_ref';
import { useStore } from '@/core/use_store';
import { useL10n } from '@/l10n/localization_context';
import { rootNavigator } from '@/shared/navigation/gate_navigator';
import type { RootStackParamList } from '@/shared/navigation/root_routes';
import { useServices } from '@/shared/services/services_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { PageBar } from '@/shared/widgets/layout/page_bar';
import { SearchField } from '@/shared/widgets/fields/search_field';
import { SegmentedToggle } from '@/shared/widgets/buttons/segmented_toggle';
import { EmptyView, ErrorView, LoadingView } from '@/shared/widgets/states/state_views';
import { StoreCoverCard } from '@/shared/widgets/rows/store_cover_card';
import { ThemedRefreshControl } from '@/shared/widgets/lists/themed_refresh_control';
import { showToast } from '@/shared/widgets/dialogs/toast';
import { useCustomerApi } from '@/features/customer/use_customer_api';

import { askLocationForTown } from './ask_location_for_town';
import { CartActionButton } from './cart_action_button';
import { FoodTagTiles } from './food_tag_tiles';
import { NearbyStoreStrip } from './nearby_store_strip';
import { StoreSortChip } from './store_sort_chip';
import { chipParams, isFiltered, nearbyStores, type StoreSort } from './store_list_rules';
import { showTownPicker } from './town_picker_sheet';
import {
  readTownChoice,
  saveTownChoice,
  townChoiceLabel,
  townChoiceOf,
  townListLgu,
} from './town_choice';
import { TownChip } from './town_chip';

/**
 * How long typing must pause before the search is sent.
 */
const SEARCH_DELAY_MS = 500;
const POSITION_TIMEOUT_MS = 6000;
/**
 * The least height that must remain above an open keyboard for the kind toggle to stay visible.
 */
const TOGGLE_MIN_ROOM = 360;

/** "Food & Mart": the stores of one kind in the customer's town, searched, filtered and sorted. */
export function SellersScreen({ route }: NativeStackScreenProps<RootStackParamList, 'Sellers'>) {
  return <SellersList firstKind={route.params.kind} />;
}

/**
 * The given kind is only the starting value. Once mounted, the toggle decides, and a changed prop
 * has no effect.
 */
export function SellersList({ firstKind }: { firstKind: string }) {
  const palette = usePalette();
  const { t, l10n } = useL10n();
  const { prefs, location, config, lifecycle } = useServices();
  const api = useCustomerApi();
  const mounted = useMountedRef();
  const kinds = useStore(config, (store) => store.config.storeKinds);
  const appConfig = useStore(config, (store) => store.config);
  const { height } = useWindowDimensions();

  const [kind, setKind] = useState(firstKind);
  const [search, setSearch] = useState('');
  const [chip, setChip] = useState<string | null>(null);
  const [useCategories, setUseCategories] = useState(false);
  // Tag lists already fetched, by kind and town, so returning to an earlier pair needs no new
  // request.
  const [tagsByKey, setTagsByKey] = useState<ReadonlyMap<string, readonly FoodTag[]>>(new Map());
  const [towns, setTowns] = useState<TownsInfo | null>(null);
  // Becomes true after the first attempt even if it failed, so the town label does not stay at
  // "…".
  const [townsTried, setTownsTried] = useState(false);
  const [town, setTown] = useState(() => readTownChoice(prefs));
  // Null until a load has succeeded. An empty list is a real answer and shows the "No stores
  // found" view instead of the loading one.
  const [stores, setStores] = useState<readonly SellerListItem[] | null>(null);
  // The stores without search or tag, kept apart so that the nearby strip does not shrink with the
  // filters.
  const [allStores, setAllStores] = useState<readonly SellerListItem[]>([]);
  const [error, setError] = useState<unknown>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [sort, setSort] = useState<StoreSort>('rating');
  const [keyboard, setKeyboard] = useState(0);

  // Every load reads the newest values, so timers and chained steps never act on stale ones.
  const now = useRef({
    kind,
    search,
    chip,
    useCategories,
    tagsByKey,
    towns,
    town,
    sort,
    pos: null as { lat: number; lng: number } | null,
  });
  // Number of the newest load. An answer that carries an older number is dropped.
  const gen = useRef(0);
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);

  const lgu = () => townListLgu(now.current.town, now.current.towns?.current);
  // With no town the second part is empty, as in "mart|". The chips below build the same key from
  // state, so the two formats must stay equal or the tags are never found.
  const tagKey = () => `${now.current.kind}|${lgu() ?? ''}`;

  const loadTowns = async () => {
    const pos = now.current.pos;
    try {
      const info = await api.towns(pos?.lat, pos?.lng);
      if (mounted.current) {
        now.current.towns = info;
        setTowns(info);
      }
    } catch {
      // Without a detected town the lists go unfiltered by town.
    }
    if (mounted.current) setTownsTried(true);
  };

  // Does nothing in category mode or when the pair is cached, even if the cached list is empty. A
  // failure other than 404 or 405 stores nothing, so the next call tries again.
  const loadTags = async () => {
    if (now.current.useCategories) return;
    // Fixed before the wait: if the kind changes meanwhile, the answer is still filed under the
    // pair it was asked for.
    const key = tagKey();
    if (now.current.tagsByKey.has(key)) return;
    try {
      const tags = await api.foodTags(now.current.kind, lgu());
      if (!mounted.current) return;
      // Copies the newest map after the wait, so two requests that overlap keep each other's
      // lists, and the new object makes React render.
      const next = new Map(now.current.tagsByKey).set(key, tags);
      now.current.tagsByKey = next;
      setTagsByKey(next);
    } catch (e) {
      // These two statuses are taken to mean that the tag endpoint is not there. The screen then
      // uses the configured categories for as long as it stays mounted.
      if (e instanceof ApiException && (e.status === 404 || e.status === 405) && mounted.current) {
        now.current.useCategories = true;
        setUseCategories(true);
      }
    }
  };

  const load = async () => {
    // Taking a number at the start makes every earlier load outdated at once, even if its answer
    // comes later.
    const mine = ++gen.current;
    // One snapshot serves both requests, so they describe the same moment even if the customer
    // changes something while they run.
    const { kind: k, search: q, chip: c, useCategories: cats, sort: s, pos } = now.current;
    setRefreshing(true);
    setError(null);
    const request = { q: q.trim(), kind: k, lgu: lgu(), chip: c, useCategories: cats, sort: s };
    // A filtered view needs a second, unfiltered request for the nearby strip. Otherwise the main
    // answer serves for both lists.
    const filtered = isFiltered(request);
    const at = { lat: pos?.lat, lng: pos?.lng, kind: k, lgu: request.lgu ?? undefined };
    try {
      // The two requests run side by side, and if either fails the whole load counts as failed, so
      // the lists on screen always come from the same load.
      const [main, all] = await Promise.all([
        api.sellers({ ...at, q: request.q, sort: s, ...chipParams(request) }),
        filtered ? api.sellers(at) : Promise.resolve(null),
      ]);
      // An outdated load leaves without touching the progress flag. If load 3 answers while load 4
      // is running, the line stays lit until 4 is done.
      if (!mounted.current || mine !== gen.current) return;
      setStores(main);
      setAllStores(all ?? main);
    } catch (e) {
      if (!mounted.current || mine !== gen.current) return;
      setError(e);
    }
    setRefreshing(false);
  };

  const reload = () => Promise.all([loadTags(), load()]);

  useEffect(() => {
    void (async () => {
      const fix = await location.current({ timeoutMs: POSITION_TIMEOUT_MS });
      // Written before the towns are asked for, because loadTowns sends it along. Without a fix
      // the towns are requested without coordinates.
      if (fix !== null) now.current.pos = { lat: fix.lat, lng: fix.lng };
      await loadTowns();
      // Waits for the towns because both the tags and the stores are asked for by town.
      if (mounted.current) await reload();
    })();
    const shown = Keyboard.addListener('keyboardDidShow', (e) =>
      setKeyboard(e.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboard(0));
    return () => {
      // A search still waiting for its pause must not start after the screen is gone.
      if (debounce.current !== null) clearTimeout(debounce.current);
      shown.remove();
      hidden.remove();
    };
    // Runs once: the screen's start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const setTownChoice = async (answer: string) => {
    // Saving comes first. If it reports a problem, the message is shown and the old town stays in
    // use.
    const problem = await saveTownChoice(prefs, answer, l10n);
    if (problem !== null) {
      showToast(problem, { error: true });
      return;
    }
    if (!mounted.current) return;
    const choice = townChoiceOf(answer);
    now.current.town = choice;
    setTown(choice);
    // With no fixed choice the town comes from the detected one, so a failed first attempt is
    // repeated here.
    if (choice === null && now.current.towns === null) await loadTowns();
    // Awaited before the chip is examined, since the check needs the tag list of the new town.
    await loadTags();
    const tags = now.current.tagsByKey.get(tagKey());
    const chosen = now.current.chip;
    // A tag the new town does not offer would go on filtering without a tile to switch it off. A
    // list that could not be loaded counts as empty, so the tag is dropped then too. Configured
    // categories do not depend on the town and are kept.
    if (
      chosen !== null &&
      !now.current.useCategories &&
      !(tags ?? []).some((tag) => tag.tag === chosen)
    ) {
      now.current.chip = null;
      setChip(null);
    }
    await load();
  };

  const pickTown = async () => {
    const answer = await showTownPicker({
      l10n,
      townNames: appConfig.area.townNames,
      positionKnown: now.current.pos !== null,
      towns: now.current.towns,
      saved: now.current.town,
    });
    if (answer === null || !mounted.current) return;
    // The choice is applied and the list loaded before location is asked for, so a refusal below
    // still leaves a working list.
    await setTownChoice(answer);
    if (answer !== '' || now.current.pos !== null) return;
    if (!(await askLocationForTown({ location, lifecycle })) || !mounted.current) return;
    // Permission was dealt with in the step before, so this call is told not to ask again.
    const fix = await location.current({ request: false, timeoutMs: POSITION_TIMEOUT_MS });
    if (fix === null || !mounted.current) return;
    now.current.pos = { lat: fix.lat, lng: fix.lng };
    location.notifyChanged();
    // Remembered so that the chosen tag is dropped only when the new position really leads to
    // another town.
    const before = lgu();
    await loadTowns();
    if (lgu() !== before) {
      now.current.chip = null;
      setChip(null);
    }
    await reload();
  };

  const onType = (text: string) => {
    setSearch(text);
    // Updated at once although the search waits, so a sort change during the pause already uses
    // the new text.
    now.current.search = text;
    if (debounce.current !== null) clearTimeout(debounce.current);
    // Each keystroke restarts the wait: letters at 0, 200 and 400 ms lead to one load at 900 ms.
    debounce.current = setTimeout(() => void load(), SEARCH_DELAY_MS);
  };

  const clearSearch = () => {
    if (debounce.current !== null) clearTimeout(debounce.current);
    onType('');
    // onType has just started a new timer. It is cancelled because the load below runs at once,
    // and a second one would only repeat it.
    if (debounce.current !== null) clearTimeout(debounce.current);
    void load();
  };

  const changeKind = (next: string) => {
    if (next === now.current.kind) return;
    now.current.kind = next;
    // Tags belong to one kind, so a tag chosen for the old kind cannot carry over.
    now.current.chip = null;
    setKind(next);
    setChip(null);
    void reload();
  };

  // Null removes the filter. The tags themselves do not change, so only the stores are loaded.
  const changeChip = (next: string | null) => {
    now.current.chip = next;
    setChip(next);
    void load();
  };

  const changeSort = (next: StoreSort) => {
    if (next === now.current.sort) return;
    now.current.sort = next;
    setSort(next);
    void load();
  };

  // The list record goes along as the preview, which gives the store page its title before its own
  // load ends.
  const openStore = useCallback(
    (store: SellerListItem) =>
      rootNavigator.push({ name: 'Store', params: { id: store.id, preview: store } }),
    [],
  );

  const chips: readonly FoodTag[] = useCategories
    ? appConfig
        .categoriesFor(kind)
        .map((name) => ({ tag: name, label: name, emoji: null, emoji2: null }))
    : (tagsByKey.get(`${kind}|${townListLgu(town, towns?.current) ?? ''}`) ?? []);
  const nearby = nearbyStores(allStores);
  const townLabel =
    town === null && !townsTried ? '…' : townChoiceLabel(l10n, town, towns?.current);
  // Hidden when there is only one kind, or when the keyboard leaves too little room: a window of
  // 640 with a keyboard of 300 leaves 340, which is below 360, while a window of 800 leaves 500
  // and keeps it.
  const showToggle = kinds.length > 1 && !(keyboard > 0 && height - keyboard < TOGGLE_MIN_ROOM);
  // If the configuration does not list the current kind, the toggle marks the first one. This
  // affects only the marking, as loads still use the kind itself.
  const shownKind = kinds.some((k) => k.key === kind) ? kind : (kinds[0]?.key ?? kind);
  const mart = kind === 'mart';

  // The strip goes away as soon as text is typed, before the delayed search runs. Text of spaces
  // alone counts as none, just as the request trims it.
  const header = (
    <View style={styles.header}>
      {chips.length > 0 && (
        <FoodTagTiles tags={chips} selected={chip} onSelect={changeChip} isMart={mart} />
      )}
      {search.trim() === '' && nearby.length > 0 && (
        <NearbyStoreStrip stores={nearby} onOpen={openStore} />
      )}
      <View style={styles.sectionRow}>
        <AppText testID="stores-count" weight="700" style={styles.fill}>
          {t(`Explore stores · ${stores?.length ?? 0}`, `Mga tindahan · ${stores?.length ?? 0}`)}
        </AppText>
        <StoreSortChip sort={sort} onChanged={changeSort} />
      </View>
    </View>
  );

  let body;
  // A retry clears the error first, so with no list yet the screen returns from the error view to
  // this one.
  if (stores === null && error === null) {
    body = <LoadingView message={t('Finding stores…', 'Hinahanap ang mga tindahan…')} />;
  } else if (stores === null) {
    // Reached only when no load has ever succeeded. A later failure leaves the last list on
    // screen.
    body = <ErrorView message={friendlyError(error, l10n)} onRetry={() => void reload()} />;
  } else {
    // The pull indicator is held at false, because the thin line above the list shows a running
    // load however it was started.
    body = (
      <FlatList
        testID="stores-list"
        data={stores}
        keyExtractor={(store) => String(store.id)}
        ListHeaderComponent={header}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={styles.listContent}
        refreshControl={<ThemedRefreshControl refreshing={false} onRefresh={() => void reload()} />}
        ListEmptyComponent={
          <View style={styles.empty}>
            <EmptyView
              icon="storefront"
              title={t('No stores found', 'Walang tindahan na nakita')}
              message={t('Try another category or search.', 'Subukan ang ibang category o search.')}
            />
          </View>
        }
        renderItem={({ item }) => (
          <StoreCoverCard
            testID={`store-${item.id}`}
            store={item}
            onPress={() => openStore(item)}
          />
        )}
      />
    );
  }

  // That line keeps its height of 2 when idle and only changes colour, so the list does not jump
  // when a load starts or ends.
  return (
    <View testID="sellers-screen" style={[styles.fill, { backgroundColor: palette.bg }]}>
      <PageBar
        testID="sellers"
        title={t('Food & Mart', 'Food & Mart')}
        trailing={
          <View style={styles.barEnd}>
            <TownChip label={townLabel} onPress={() => void pickTown()} />
            <CartActionButton fromStore={false} />
          </View>
        }
      />
      <View style={styles.controls}>
        {showToggle && (
          <SegmentedToggle
            testID="kind-toggle"
            items={kinds.map((k) => ({ value: k.key, label: k.label }))}
            icons={kinds.map((k) => (k.key === 'mart' ? 'shopping-cart' : 'shopping-bag'))}
            keyOf={(value) => `kind-${value}`}
            selected={shownKind}
            onChange={changeKind}
          />
        )}
        <SearchField
          testID="stores-search"
          value={search}
          hint={
            mart
              ? t('Search grocery, pharmacy or item', 'Hanapin ang grocery, pharmacy o item')
              : t('Search stores or dishes', 'Hanapin ang tindahan o pagkain')
          }
          onChangeText={onType}
          onClear={clearSearch}
          onSubmit={() => {
            // Submitting skips the pause. Without the cancel, the waiting timer would send the
            // same search a second time.
            if (debounce.current !== null) clearTimeout(debounce.current);
            void load();
          }}
        />
      </View>
      <View
        style={[
          styles.progress,
          refreshing && stores !== null && { backgroundColor: palette.accent },
        ]}
      />
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

/**
 * FlatList places this between stores only, so there is no extra gap above the first or below the
 * last.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * flexGrow lets the content fill the window when there are few stores, and the fixed height of the
 * empty block gives its message room below the header.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  barEnd: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  controls: { paddingHorizontal: 16, gap: 10, paddingBottom: 8 },
  progress: { height: 2 },
  header: { gap: 14, paddingBottom: 12 },
  sectionRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  listContent: { padding: 16, paddingTop: 8, flexGrow: 1 },
  separator: { height: 16 },
  empty: { height: 300 },
});
