/*
 * Books a ride from two points and a vehicle, with a map above and a form below that edit the same
 * state. Points arrive from the first position fix, map taps or the place inputs; an effect then
 * sends the resulting body, or null while a point is missing, to the quote runner. The runner's
 * quote feeds back into the line on the map and the footer. Booking pushes Checkout with the
 * runner's last body, and a controller shared with the map moves the camera.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import type { LatLng } from '@/core/geo/lat_lng';
import { uniformInsets } from '@/core/geo/web_mercator';
import type { Place } from '@/core/models/place';
import { useMountedRef } from '@/core/use_mounted_ref';
import { useStore } from '@/core/use_store';
import { useL10n } from '@/l10n/localization_context';
import { MapRoundButton, MapTypeToggle } from '@/shared/map/map_controls';
import { MovraAppMap } from '@/shared/map/movra_app_map';
import { MovraMapController } from '@/shared/map/movra_map_controller';
import { pinMarker } from '@/shared/map/movra_marker';
import { useSatelliteAvailable } from '@/shared/map/use_google_map';
import type { RootStackParamList } from '@/shared/navigation/root_routes';
import { PlaceInput } from '@/shared/places/place_input';
import { useServices } from '@/shared/services/services_context';
import { withOpacity } from '@/shared/theme/movraapp_palette';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { ChoiceChip } from '@/shared/widgets/buttons/choice_chip';
import { PageBar } from '@/shared/widgets/layout/page_bar';

import { BookingFooter } from './booking_footer';
import { vehicleInEffect } from './errand_vehicles';
import { rideBody, rideDraft, rideLine, tappedPlace } from './ride_form';
import { useFormQuote } from './use_form_quote';
import { VehicleToggle } from './vehicle_toggle';

type Props = NativeStackScreenProps<RootStackParamList, 'Ride'>;

/**
 * Kept outside the component as it never changes; it holds the fitted points clear of the map's
 * edges.
 */
const FIT_MARGIN = uniformInsets(56);

/** Booking a ride: pickup and drop-off by map taps or place inputs, a vehicle and a live fare. */
export function RideScreen({ navigation }: Props) {
  const palette = usePalette();
  const { t, l10n } = useL10n();
  const { config, location } = useServices();
  // Used for what is drawn, such as the offered vehicles. The initial vehicle and the label at
  // booking are read from the store directly.
  const cfg = useStore(config, (store) => store.config);
  const runner = useFormQuote();
  const mounted = useMountedRef();
  const satelliteAvailable = useSatelliteAvailable();
  // The initializer runs on the first render alone, so later renders keep the same controller.
  // Creating it in the body would give the map a new one each time.
  const [controller] = useState(() => new MovraMapController());
  const [pickup, setPickup] = useState<Place | null>(null);
  const [dropoff, setDropoff] = useState<Place | null>(null);
  // Taken once from the full vehicle list, whose first entry need not serve rides; `vehicle` below
  // corrects for that. An empty list gives 'tricycle'.
  const [vehicleType, setVehicleType] = useState(
    () => config.config.pricing.vehicles(l10n)[0]?.key ?? 'tricycle',
  );
  // False means a tap sets the drop-off, the usual need once the position fix has filled in the
  // pickup.
  const [tapSetsPickup, setTapSetsPickup] = useState(false);
  const [locating, setLocating] = useState(true);

  const offered = cfg.pricing.vehiclesFor('ride', l10n);
  // Worked out at each render and not written back to the state. If the chosen van serves no rides
  // and a car does, the car is quoted, drawn as selected and booked, while the stored choice stays
  // as it was.
  const vehicle = vehicleInEffect(vehicleType, offered);

  // Every change of a point or the vehicle asks for the fare of the new booking.
  useEffect(() => {
    // Depends on the vehicle in effect, so a config change that replaces it also asks for a new
    // fare. The runner is a dependency too: were it a new object at each render, this would ask
    // again after each one.
    runner.request(rideBody(vehicle, pickup, dropoff));
  }, [runner, vehicle, pickup, dropoff]);

  // The effect has no work of its own; it returns the cleanup that releases the controller when
  // the screen closes.
  useEffect(() => () => controller.dispose(), [controller]);

  useEffect(() => {
    // The answer can come after the screen has closed, hence the mounted check before any state is
    // set. The locating badge is cleared before the null check, so it also goes away when no
    // position was found.
    void location.current().then((fix) => {
      if (!mounted.current) return;
      setLocating(false);
      if (fix === null) return;
      // The updater form sees the pickup as it is now, not the null it was when the effect ran. A
      // pickup chosen during the wait is kept, and the map then stays where the user left it.
      setPickup((current) => {
        if (current !== null) return current;
        controller.move({ lat: fix.lat, lng: fix.lng }, 16);
        return { lat: fix.lat, lng: fix.lng, text: t('My location', 'Aking lokasyon') };
      });
    });
    // Only the first position fetch; the language of its text is the one at opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [location, controller, mounted]);

  // Setting the pickup is a one-time mode: after that tap the next one sets the drop-off again.
  // The updaters hand tappedPlace the current place, so a second tap moves the point without
  // renaming it.
  const onMapTap = (point: LatLng) => {
    if (tapSetsPickup) {
      setPickup((current) => tappedPlace(current, point, 'Pinned pickup'));
      setTapSetsPickup(false);
    } else {
      setDropoff((current) => tappedPlace(current, point, 'Pinned drop-off'));
    }
  };

  // Wraps a setter for the place inputs so that a chosen place is also brought into view. Clearing
  // a place passes null, which is stored but leaves the map still. Map taps bypass this, since the
  // tapped point is already in view.
  const placeChanged = (set: (place: Place | null) => void) => (place: Place | null) => {
    set(place);
    if (place !== null) controller.move(place, 16);
  };

  // Moves the map alone and leaves the pickup as it is. The mounted check comes after the wait,
  // because the controller is disposed when the screen closes.
  const myLocation = async () => {
    const fix = await location.current();
    if (fix !== null && mounted.current) controller.move({ lat: fix.lat, lng: fix.lng }, 16);
  };

  const recenter = () => {
    // The route is fitted along with its ends because a road can bend outside the box the two
    // points span. Without a quote the two points are enough.
    if (pickup === null || dropoff === null) return;
    void controller.fit([pickup, dropoff, ...(runner.quote?.routePoints ?? [])], FIT_MARGIN);
  };

  const book = () => {
    // The body is the one the runner last held, so checkout gets that request rather than a
    // rebuilt one. The points are checked as well because the draft takes their texts and accepts
    // no null.
    const body = runner.lastBody;
    if (runner.quote === null || body === null || pickup === null || dropoff === null) return;
    // Uses the vehicle in effect, the same one the body was built with, so the title does not name
    // a stored choice that is no longer offered.
    const label = config.config.pricing.vehicleLabel(vehicle, l10n);
    navigation.push('Checkout', { draft: rideDraft(body, label, pickup, dropoff, l10n) });
  };

  const quote = runner.quote;
  const line = rideLine(pickup, dropoff, quote, palette.accent);
  // A missing point adds nothing: with just a pickup there is one marker and no line, and with
  // both there are two markers and a line.
  const markers = [
    ...(pickup === null ? [] : [pinMarker(pickup, palette.accent, 'Pickup', { pulse: true })]),
    ...(dropoff === null ? [] : [pinMarker(dropoff, palette.pink, 'Drop-off')]),
  ];

  // The map centers on the pickup, or on the last known position while there is none. The two
  // chips show one flag and its opposite, so one of them is selected at any time. The re-center
  // button appears under the same condition that its handler checks.
  return (
    <View testID="ride-screen" style={[styles.page, { backgroundColor: palette.bg }]}>
      <PageBar testID="ride-bar" title={t('Ride', 'Sakay')} />
      <View testID="ride-map" style={styles.map}>
        <MovraAppMap
          controller={controller}
          center={pickup ?? location.lastLatLng}
          zoom={15}
          fitPadding={uniformInsets(0)}
          markers={markers}
          lines={line === null ? [] : [line]}
          onTap={onMapTap}
          interactive
          rotateGestures={false}
          showMapTypeToggle={false}
          mapPadding={uniformInsets(0)}
        />
        <View
          style={[
            styles.tapCard,
            { backgroundColor: withOpacity(palette.surface, 0.96), borderColor: palette.line },
          ]}
        >
          <MaterialIcons name="touch-app" size={18} color={palette.accent} />
          <AppText size={13} style={styles.fill}>
            {t('Tap the map to set:', 'I-tap ang mapa para sa:')}
          </AppText>
          <ChoiceChip
            testID="ride-tap-pickup"
            label={'Pickup'}
            selected={tapSetsPickup}
            onPress={() => setTapSetsPickup(true)}
          />
          <ChoiceChip
            testID="ride-tap-dropoff"
            label={'Drop-off'}
            selected={!tapSetsPickup}
            onPress={() => setTapSetsPickup(false)}
          />
        </View>
        <View style={styles.mapButtons}>
          {satelliteAvailable && <MapTypeToggle compact />}
          {pickup !== null && dropoff !== null && (
            <MapRoundButton
              testID="ride-recenter"
              icon="center-focus-strong"
              tooltip={t('Re-center', 'I-center')}
              onTap={recenter}
            />
          )}
          <MapRoundButton
            testID="ride-my-location"
            icon="my-location"
            tooltip={t('My location', 'Aking lokasyon')}
            onTap={() => void myLocation()}
          />
        </View>
        {locating && (
          <View
            testID="ride-locating"
            style={[styles.locating, { backgroundColor: withOpacity(palette.surface, 0.94) }]}
          >
            <ActivityIndicator size="small" color={palette.accent} />
            <AppText size={12.5}>
              {t('Finding your location…', 'Hinahanap ang lokasyon mo…')}
            </AppText>
          </View>
        )}
      </View>
      <ScrollView
        style={[styles.sheet, { backgroundColor: palette.surface }]}
        contentContainerStyle={styles.sheetContent}
        keyboardShouldPersistTaps="handled"
      >
        <PlaceInput
          testID="ride-pickup"
          label="Pickup"
          value={pickup}
          onChanged={placeChanged(setPickup)}
          color={palette.accent}
          icon="trip-origin"
          allowMyLocation
          allowSaved
          optional={false}
        />
        <PlaceInput
          testID="ride-dropoff"
          label="Drop-off"
          value={dropoff}
          onChanged={placeChanged(setDropoff)}
          color={palette.pink}
          icon="place"
          allowMyLocation
          allowSaved
          optional={false}
        />
        <VehicleToggle vehicles={offered} selected={vehicle} onChange={setVehicleType} />
        <BookingFooter
          runner={runner}
          hint={t(
            'Choose pickup and drop-off to see the fare.',
            'Pumili ng pickup at drop-off para makita ang pamasahe.',
          )}
          testID="ride-book"
          label={t('Book ride', 'I-book ang sakay')}
          icon="electric-rickshaw"
          onBook={book}
        />
      </ScrollView>
    </View>
  );
}

/**
 * With a basis of 0, the map and the sheet share the height left under the bar as 5 to 6: of 1100
 * points, 500 go to the map and 600 to the sheet. The tap card stops 64 from the right edge, which
 * leaves a column for the round buttons.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  // Longhands: the browser's scroll view sets a flex-grow of its own over a shorthand.
  map: { flexGrow: 5, flexShrink: 1, flexBasis: 0, overflow: 'hidden' },
  sheet: { flexGrow: 6, flexShrink: 1, flexBasis: 0 },
  sheetContent: { padding: 16, gap: 12, paddingBottom: 32 },
  tapCard: {
    position: 'absolute',
    top: 10,
    left: 10,
    right: 64,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    padding: 8,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
  },
  mapButtons: { position: 'absolute', top: 10, right: 10, gap: 8 },
  locating: {
    position: 'absolute',
    bottom: 10,
    left: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 999,
  },
});
