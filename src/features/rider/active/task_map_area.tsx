import { memo, useLayoutEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LatLng } from '@/core/geo/lat_lng';
import { useStore } from '@/core/use_store';
import { useL10n } from '@/l10n/localization_context';
import { CompassButton, MapRoundButton, RecenterPill } from '@/shared/map/map_controls';
import { MovraAppMap } from '@/shared/map/movra_app_map';
import type { MovraMapController } from '@/shared/map/movra_map_controller';
import type { MovraLine, MovraMarker } from '@/shared/map/movra_marker';

import { DRIVE_ZOOM, OVERVIEW_ZOOM, type CameraScene, type TaskCamera } from './task_camera';
import type { TaskLeg } from './task_eta';
import { LiveTaskEtaCard } from './task_eta_card';
import { useRiderFix, type RiderFix } from './use_rider_fix';

/** What the map draws of the task with the rider at one position fix. */
export interface TaskMapDrawing {
  /** The task as the camera reads it. */
  readonly scene: CameraScene;
  /** The stops and the rider, for the first camera. */
  readonly firstFit: readonly LatLng[];
  readonly markers: readonly MovraMarker[];
  readonly lines: readonly MovraLine[];
}

export interface TaskMapAreaProps {
  camera: TaskCamera;
  controller: MovraMapController;
  /** The map's drawing at a fix; the area follows the fixes itself, so the screen does not. */
  drawAt: (fix: RiderFix) => TaskMapDrawing;
  headingToPickup: boolean;
  /** The leg the full-screen map's arrival card tells of. */
  leg: TaskLeg;
  /** The directions button and the ETA card's Navigate; none when there is nowhere to go. */
  onNavigate: (() => void) | null;
}

/** The task's map with its camera buttons, the re-center pill and, full-screen, the ETA card. */
export function TaskMapArea(props: TaskMapAreaProps) {
  const { camera, controller, drawAt } = props;
  const { position: at, heading } = useRiderFix();
  const { scene, firstFit, markers, lines } = useMemo(
    () => drawAt({ position: at, heading }),
    [drawAt, at, heading],
  );
  const { live, position, target } = scene;
  useStore(camera);
  useLayoutEffect(() => camera.setScene(scene), [camera, scene]);
  useLayoutEffect(() => () => camera.setScene(null), [camera]);
  const drive = camera.driveActive;
  const full = camera.mapFull;
  return (
    <View style={styles.fill}>
      <MovraAppMap
        testID="rider-task-map"
        controller={controller}
        center={drive ? (position ?? target) : (target ?? position)}
        zoom={drive ? DRIVE_ZOOM : OVERVIEW_ZOOM}
        fitPoints={firstFit.length >= 2 && !drive ? firstFit : null}
        fitPadding={camera.fitInset}
        markers={markers}
        lines={lines}
        interactive
        rotateGestures={full}
        showMapTypeToggle
        mapPadding={camera.mapInset}
        onUserGesture={() => camera.onMapGesture()}
        onReady={() => camera.onMapReady()}
      />
      <TaskMapControls
        camera={camera}
        controller={controller}
        live={live}
        headingToPickup={props.headingToPickup}
        onNavigate={props.onNavigate}
      />
      {full && (
        <View style={styles.eta}>
          <LiveTaskEtaCard leg={props.leg} onNavigate={props.onNavigate} />
        </View>
      )}
    </View>
  );
}

/**
 * The camera buttons and the re-center pill. Memoised: they follow the camera, not the fixes the
 * map around them draws.
 */
const TaskMapControls = memo(function TaskMapControls({
  camera,
  controller,
  live,
  headingToPickup,
  onNavigate,
}: Pick<TaskMapAreaProps, 'camera' | 'controller' | 'headingToPickup' | 'onNavigate'> & {
  live: boolean;
}) {
  const { t } = useL10n();
  useStore(camera);
  const drive = camera.driveActive;
  const full = camera.mapFull;
  return (
    <>
      <View style={styles.buttons}>
        <CompassButton
          controller={controller}
          alwaysShow={drive}
          tooltip={
            camera.northUp
              ? t('Heading up', 'Direksyon sa itaas')
              : t('North up', 'Hilaga sa itaas')
          }
          onTap={() => camera.toggleNorthUp()}
        />
        {full && live && (
          <MapRoundButton
            testID="rider-map-drive"
            icon="navigation"
            active={camera.drive}
            tooltip={camera.drive ? t('Overview', 'Buong ruta') : 'Drive view'}
            onTap={() => camera.toggleDrive()}
          />
        )}
        <MapRoundButton
          testID="rider-map-recenter"
          icon="my-location"
          tooltip={t('My location', 'Aking lokasyon')}
          onTap={() => camera.recenter()}
        />
        <MapRoundButton
          testID="rider-map-full"
          icon={full ? 'close-fullscreen' : 'open-in-full'}
          tooltip={
            full
              ? t('Smaller map', 'Paliitin ang mapa')
              : t('Full-screen map', 'Buong-screen na mapa')
          }
          onTap={() => camera.setMapFull(!full)}
        />
        {onNavigate !== null && (
          <MapRoundButton
            testID="rider-map-directions"
            icon="directions"
            tooltip={
              headingToPickup
                ? t('Navigate to pickup', 'Navigate sa pickup')
                : t('Navigate to drop-off', 'Navigate sa drop-off')
            }
            onTap={onNavigate}
          />
        )}
      </View>
      {camera.recenterShown && (
        <View style={styles.pill}>
          <RecenterPill label={t('Re-center', 'I-center')} onTap={() => camera.recenter()} />
        </View>
      )}
    </>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  buttons: { position: 'absolute', top: 10, right: 10, gap: 8 },
  pill: { position: 'absolute', top: 10, left: 10 },
  eta: { position: 'absolute', left: 12, right: 12, bottom: 12 },
});
