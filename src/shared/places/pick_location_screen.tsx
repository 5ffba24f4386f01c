// The full-screen map on which a point is set by dragging the map under a fixed pin, named and
// confirmed; it answers the place, or null when left with the back button.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { LatLng } from '@/core/geo/lat_lng';
import { uniformInsets } from '@/core/geo/web_mercator';
import { Place } from '@/core/models/place';
import type { RecentPlace } from '@/core/models/recent_place';
import { usePlacesApi } from '@/shared/services/use_places_api';
import { useMountedRef } from '@/core/use_mounted_ref';
import { useStore } from '@/core/use_store';
import { useL10n } from '@/l10n/localization_context';
import { MapTypeToggle } from '@/shared/map/map_controls';
import { MovraAppMap } from '@/shared/map/movra_app_map';
import { MovraMapController } from '@/shared/map/movra_map_controller';
import { useSatelliteAvailable } from '@/shared/map/use_google_map';
import { useServices } from '@/shared/services/services_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { GradientButton } from '@/shared/widgets/buttons/gradient_button';
import { InfoBanner } from '@/shared/widgets/states/info_banner';
import { PageBar } from '@/shared/widgets/layout/page_bar';
import { presentModal } from '@/shared/widgets/dialogs/modal_host';
import { showToast, ToastHost } from '@/shared/widgets/dialogs/toast';

import { PlaceSearch } from './place_search';
import { PlaceSearchPanel } from './place_search_panel';
import { PlaceTextField } from './place_text_field';
import { quickSaveRecent } from './quick_save_recent';
import { RecentPlaceChips } from './recent_place_chips';

/**
 * One step closer than the opening zoom of 16, used whenever the pin is sent to a known point.
 */
const JUMP_ZOOM = 17;
/**
 * English first, then Filipino, in the order of the translate function's arguments, because the
 * pair is spread straight into it.
 */
const NO_POSITION: [string, string] = [
  'Could not get your location. Turn on GPS and allow location access.',
  'Hindi makuha ang lokasyon mo. Buksan ang GPS at payagan ang location.',
];

/**
 * A starting place gives both the point and the text, but initialText wins over the place's own
 * text. Recent places appear only if showRecent is set and a user is signed in. onAddressSaved
 * runs after a recent place was saved as an address and does not close the picker.
 */
export interface PickLocationOptions {
  readonly title: string;
  readonly initial?: Place | null;
  readonly initialText?: string | null;
  readonly pinColor?: string | null;
  readonly showRecent: boolean;
  readonly onAddressSaved?: (() => void) | null;
}

/** Opens the picker as a page over everything; the chosen place, or null. */
export function pickLocation(options: PickLocationOptions): Promise<Place | null> {
  // Null stands for a dismissed page just as for the back button, so callers have one "no choice"
  // value to handle.
  return presentModal<Place | null>({
    dismissed: null,
    animation: 'slide',
    render: (answer) => <PickLocationScreen {...options} answer={answer} />,
  });
}

/**
 * The pin is drawn fixed over the map, so the chosen point is simply the map's centre, kept in
 * state as the camera moves. Search results, recent chips and the locate button all move the map
 * through jumpTo, and confirm turns the current centre and text into the answer.
 */
export function PickLocationScreen({
  title,
  initial = null,
  initialText = null,
  pinColor,
  showRecent,
  onAddressSaved,
  answer,
}: PickLocationOptions & { answer: (place: Place | null) => void }) {
  const services = useServices();
  const { config, location, auth } = services;
  const map = useStore(config, (store) => store.config.map);
  const l10n = useL10n();
  const { t } = l10n;
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  const mounted = useMountedRef();
  const pin = pinColor ?? palette.accent;
  const satelliteAvailable = useSatelliteAvailable();

  const places = usePlacesApi();
  // The initializer function makes a single controller for the screen's life; a plain call in the
  // body would make a new one on every render.
  const [controller] = useState(() => new MovraMapController());
  // The given place comes first, then the device's last known position, then the configured
  // centre. The value is held in state, so a position learned later does not change the map's
  // starting point.
  const [start] = useState<LatLng>(
    () => initial ?? location.lastLatLng ?? { lat: map.centerLat, lng: map.centerLng },
  );
  // Follows the camera, while start stays fixed. The two are equal until the map is first moved.
  const [centre, setCentre] = useState<LatLng>(start);
  // Only null and undefined fall through here: an empty initialText is kept even if the starting
  // place has a text.
  const [text, setText] = useState(initialText ?? initial?.text ?? '');
  const [outside, setOutside] = useState(false);
  const [locating, setLocating] = useState(false);
  const [resolving, setResolving] = useState(false);
  const [recent, setRecent] = useState<readonly RecentPlace[]>([]);

  // The comparisons are strict, so a point exactly on an edge counts as inside. One side beyond
  // its limit is enough to raise the warning.
  const checkBounds = (point: LatLng) => {
    setOutside(
      point.lat < map.south ||
        point.lat > map.north ||
        point.lng < map.west ||
        point.lng > map.east,
    );
  };
  // Sets the centre itself and does not wait for the map to report the move, so a confirm pressed
  // right after a jump answers the new point.
  const jumpTo = (point: LatLng) => {
    controller.move(point, JUMP_ZOOM);
    setCentre(point);
    checkBounds(point);
  };

  // Created once, so the search keeps its own state while the screen renders again. It knows
  // nothing of the map and reaches it only through these callbacks.
  const [search] = useState(
    () =>
      new PlaceSearch(
        places,
        {
          // Read at the moment of a search, so the origin is where the map stands then and not
          // where it opened.
          origin: () => controller.center,
          choose: (point, name) => {
            // A chosen result replaces both the point and any text already in the field, so the
            // two describe the same place.
            jumpTo(point);
            setText(name);
          },
          failed: () =>
            showToast(
              t(
                'That place could not be loaded. Drag the map instead.',
                'Hindi ma-load ang lugar na iyon. I-drag na lang ang mapa.',
              ),
              { error: true },
            ),
          // Lets the search find out whether the screen is still there before it reports something
          // that arrived late.
          shown: () => mounted.current,
        },
        services.newUuid,
      ),
  );

  // Silent is for the automatic look on opening, when the user asked for nothing and should not
  // get an error. The button passes false and gets the toast if no position is found.
  const locateMe = async (silent: boolean) => {
    setLocating(true);
    const fix = await location.current();
    // The position can take a while; if the user has left by then, neither the state nor the map
    // may be touched.
    if (!mounted.current) return;
    setLocating(false);
    if (fix !== null) jumpTo({ lat: fix.lat, lng: fix.lng });
    else if (!silent) showToast(t(...NO_POSITION), { error: true });
  };

  // Opening: the recent places, and a quiet look for the device once the first frame is drawn
  // when there is nothing better to start from.
  const locateQuietly = initial === null && location.lastLatLng === null;
  // Keeps the function of the first render, so the opening effect can call it without depending on
  // a function that is new on every render.
  const firstLocate = useRef(locateMe);
  useEffect(() => {
    // Both conditions are needed: without a signed-in user no request is made at all. If the
    // request fails, the list stays empty and the chips are simply not shown.
    if (showRecent && auth.user !== null) {
      places.recentPlaces().then(
        (list) => {
          if (mounted.current) setRecent(list);
        },
        () => undefined,
      );
    }
    const frame = locateQuietly
      ? requestAnimationFrame(() => void firstLocate.current(true))
      : null;
    return () => {
      // A frame that has not run yet must not start a look for the device after the cleanup.
      if (frame !== null) cancelAnimationFrame(frame);
      search.dispose();
      controller.dispose();
    };
  }, [showRecent, auth, places, mounted, locateQuietly, search, controller]);

  const confirm = async () => {
    // Taken before the lookup, because the map can still be dragged while it runs. The name and
    // the coordinates in the answer then belong to the same point.
    const point = centre;
    let name = text.trim();
    // Typed text always wins, so the server is asked for a name only if the field is blank after
    // trimming and the configuration offers a reverse lookup.
    if (name === '' && map.reverse !== 'none' && !resolving) {
      setResolving(true);
      // A failed lookup counts as finding no name, so it cannot stop the user from confirming.
      name = await places.reverse(point.lat, point.lng).catch(() => '');
      // If the user went back during the lookup, null has already been answered and a second
      // answer must not follow.
      if (!mounted.current) return;
      setResolving(false);
    }
    // The last resort when neither the user nor the lookup gave a name, so the answered place
    // never has an empty text.
    if (name === '')
      name = `${t('Pinned: ', 'Naka-pin: ')}${Place.shortCoords({ ...point, text: '' })}`;
    answer({ lat: point.lat, lng: point.lng, text: name });
  };

  const saveRecent = async (place: RecentPlace) => {
    // The label dialog, the request and its toasts are left to quickSaveRecent; here only the
    // outcome matters. A cancelled or failed save leaves the chip in place.
    const saved = await quickSaveRecent(place, {
      api: places,
      l10n,
      isShown: () => mounted.current,
    });
    if (!saved || !mounted.current) return;
    // Compares by object identity, so the place must be the very entry taken from this list; an
    // equal copy would remove nothing. The updater form works on the current list even if it
    // changed during the save.
    setRecent((list) => list.filter((entry) => entry !== place));
    onAddressSaved?.();
  };

  // Decides two things together: whether the search panel is shown, and whether the drag hint
  // moves to the bottom to leave the top free for it.
  const placesOn = map.places !== 'none';
  const hint = (
    <View style={[styles.hint, { backgroundColor: palette.surface }]} pointerEvents="none">
      <MaterialIcons name="pan-tool" size={16} color={pin} />
      <AppText size={12.5} muted>
        {t('Drag the map to move the pin.', 'I-drag ang mapa para ilipat ang pin.')}
      </AppText>
    </View>
  );
  // The pin and the hint take no touches, so a drag that begins on them still moves the map. The
  // locate button has no handler while a position is being fetched, which keeps it to one request
  // at a time.
  return (
    <View testID="pick-location" style={[styles.page, { backgroundColor: palette.bg }]}>
      <PageBar testID="pick-location" title={title} onBack={() => answer(null)} />
      <View style={styles.fill}>
        <MovraAppMap
          controller={controller}
          center={start}
          zoom={16}
          fitPadding={uniformInsets(48)}
          markers={[]}
          lines={[]}
          interactive
          rotateGestures={false}
          showMapTypeToggle={false}
          mapPadding={uniformInsets(0)}
          onCameraMove={(point) => {
            // Dragging changes only the point. The text stays, so a user can name the place first
            // and adjust the pin afterwards.
            setCentre(point);
            checkBounds(point);
          }}
        />
        <View style={styles.pinBox} pointerEvents="none">
          <View style={styles.pin}>
            <MaterialIcons name="location-pin" size={44} color={pin} style={styles.pinShadow} />
          </View>
        </View>
        {placesOn && <PlaceSearchPanel search={search} pinColor={pin} />}
        <View
          style={[styles.hintBox, placesOn ? styles.hintBottom : styles.hintTop]}
          pointerEvents="none"
        >
          {hint}
        </View>
        {satelliteAvailable && (
          <View style={styles.toggle}>
            <MapTypeToggle compact />
          </View>
        )}
        <Pressable
          testID="pick-location-me"
          accessibilityRole="button"
          accessibilityLabel={t('Use my location', 'Gamitin ang lokasyon ko')}
          onPress={locating ? undefined : () => void locateMe(false)}
          style={[styles.me, { backgroundColor: palette.surface }]}
        >
          {locating ? (
            <ActivityIndicator size={20} color={palette.accent} />
          ) : (
            <MaterialIcons name="my-location" size={22} color={palette.accent} />
          )}
        </Pressable>
      </View>
      <View
        style={[
          styles.panel,
          { backgroundColor: palette.surface, paddingBottom: insets.bottom + 12 },
        ]}
      >
        {outside && (
          <InfoBanner
            testID="pick-location-outside"
            icon="warning-amber"
            color={palette.warning}
            text={t('The pin is outside the service area.', 'Nasa labas ng service area ang pin.')}
          />
        )}
        {recent.length > 0 && (
          <RecentPlaceChips
            places={recent}
            onUse={(place) => {
              // Here the text is replaced as well, because a chip stands for a whole place and not
              // just a position.
              jumpTo({ lat: place.lat, lng: place.lng });
              setText(place.addressText);
            }}
            onSave={(place) => void saveRecent(place)}
          />
        )}
        <PlaceTextField
          testID="pick-location-text"
          label="Address / landmark"
          hint={t('e.g. Blue Gate Apartments, Poblacion', 'Hal. Blue Gate Apartments, Poblacion')}
          icon="place"
          value={text}
          onChangeText={setText}
        />
        <GradientButton
          testID="pick-location-confirm"
          label={t('Use this location', 'Gamitin ang lokasyong ito')}
          icon="check"
          expand
          busy={resolving}
          onPress={() => void confirm()}
        />
      </View>
      <ToastHost />
    </View>
  );
}

/**
 * The offsets depend on each other. The locate button takes 12 + 48 = 60 from the right edge, so
 * the hint's right limit of 70 leaves a gap of 10; the map type toggle sits at 12 + 48 + 12 = 72
 * from the bottom, just above that button. The pin's bottom margin of 30 is centred along with it,
 * which lifts the icon by half of that, 15. A change to the button or the icon size needs these
 * numbers changed too.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    paddingBottom: 4,
    gap: 4,
  },
  back: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  pinBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  // Raised so the pin's tip, not its middle, marks the map's centre.
  pin: { marginBottom: 30 },
  pinShadow: { textShadowColor: 'rgba(0, 0, 0, 0.6)', textShadowRadius: 8 },
  hintBox: { position: 'absolute', left: 10, right: 70, alignItems: 'flex-start' },
  hintTop: { top: 10 },
  hintBottom: { bottom: 12 },
  hint: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  toggle: { position: 'absolute', right: 12, bottom: 72 },
  me: {
    position: 'absolute',
    right: 12,
    bottom: 12,
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    boxShadow: '0 2px 6px rgba(0, 0, 0, 0.35)',
  },
  panel: { paddingHorizontal: 16, paddingTop: 12, gap: 12 },
});
