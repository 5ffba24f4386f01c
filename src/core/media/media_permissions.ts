// The one place the app asks for the camera and the microphone (only calls need them). A refusal
// is explained with a toast; a permission blocked for good gets a dialog that leads to the
// system settings, and for a video call's camera can let the call go on with audio only.
import type { PermissionKind, Permissions } from '@/core/platform/permissions/types';
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { MediaPrompts } from '@/core/media/media_prompts';

export type MediaPermissionKind = PermissionKind;

export type MediaPermissionOutcome = 'granted' | 'denied' | 'permanentlyDenied';

export type MediaPermissionAction = 'proceed' | 'showDenied' | 'showSettings';

export type MediaPermissionResult = 'granted' | 'audioOnly' | 'denied' | 'blocked';

export interface MediaPermissionPlatform {
  request(kind: MediaPermissionKind): Promise<MediaPermissionOutcome>;
  status(kind: MediaPermissionKind): Promise<MediaPermissionOutcome>;
  openSettings(): Promise<boolean>;
}

/** What the asking screen gives: its language, and whether it is still shown. */
export interface MediaPermissionContext {
  readonly l10n: AppLocalizations;
  readonly isShown: () => boolean;
}

function actionOf(outcome: MediaPermissionOutcome): MediaPermissionAction {
  switch (outcome) {
    case 'granted':
      return 'proceed';
    case 'denied':
      return 'showDenied';
    case 'permanentlyDenied':
      return 'showSettings';
  }
}

/**
 * The app's terms over the platform's permissions. A permission call that fails never blocks a
 * call: it counts as granted, and the call itself finds out.
 */
export function mediaPermissionPlatformOver(permissions: Permissions): MediaPermissionPlatform {
  const outcomeOf = async (ask: Promise<string>): Promise<MediaPermissionOutcome> => {
    try {
      const state = await ask;
      if (state === 'granted') return 'granted';
      return state === 'blocked' ? 'permanentlyDenied' : 'denied';
    } catch {
      return 'granted';
    }
  };
  return {
    request: (kind) => outcomeOf(Promise.resolve().then(() => permissions.request(kind))),
    status: (kind) => outcomeOf(Promise.resolve().then(() => permissions.status(kind))),
    openSettings: async () => {
      try {
        return await permissions.openSettings();
      } catch {
        return false;
      }
    },
  };
}

export class MediaPermissions {
  constructor(
    private readonly platform: MediaPermissionPlatform,
    private readonly prompts: Pick<MediaPrompts, 'permissionDialog' | 'toast'>,
  ) {}

  requestCamera(): Promise<MediaPermissionOutcome> {
    return this.platform.request('camera');
  }

  requestMicrophone(): Promise<MediaPermissionOutcome> {
    return this.platform.request('microphone');
  }

  /** The microphone's state, without asking. */
  status(): Promise<MediaPermissionOutcome> {
    return this.platform.status('microphone');
  }

  async ensure(
    context: MediaPermissionContext,
    kind: MediaPermissionKind,
    { offerAudioOnly = false }: { offerAudioOnly?: boolean } = {},
  ): Promise<MediaPermissionResult> {
    const outcome = await this.platform.request(kind);
    // The screen closed while the system asked: nothing left to show anything on.
    if (!context.isShown()) return outcome === 'granted' ? 'granted' : 'denied';
    return this.explain(context, kind, outcome, offerAudioOnly);
  }

  async explain(
    context: MediaPermissionContext,
    kind: MediaPermissionKind,
    outcome: MediaPermissionOutcome,
    offerAudioOnly: boolean,
  ): Promise<MediaPermissionResult> {
    switch (actionOf(outcome)) {
      case 'proceed':
        return 'granted';
      case 'showDenied':
        this.prompts.toast(MediaPermissions.deniedText(context.l10n, kind), { error: true });
        return 'denied';
      case 'showSettings':
        return this.showSettingsDialog(context, kind, { offerAudioOnly });
    }
  }

  async showSettingsDialog(
    context: MediaPermissionContext,
    kind: MediaPermissionKind,
    { offerAudioOnly = false }: { offerAudioOnly?: boolean } = {},
  ): Promise<MediaPermissionResult> {
    const { l10n } = context;
    const choice = await this.prompts.permissionDialog({
      testID: `media-permission-dialog-${kind}`,
      title: MediaPermissions.blockedTitle(l10n, kind),
      body: MediaPermissions.blockedBody(l10n, kind),
      cancelLabel: l10n.t('Cancel', 'Kanselahin'),
      audioOnlyLabel: offerAudioOnly ? l10n.t('Audio only', 'Audio lang') : null,
      settingsLabel: l10n.t('Open settings', 'Buksan ang settings'),
    });
    if (choice === 'audioOnly') return 'audioOnly';
    // The page opening is no grant: the user still has to switch it on and come back.
    if (choice === 'openSettings') void this.platform.openSettings().catch(() => false);
    return 'blocked';
  }

  static deniedText(l10n: AppLocalizations, kind: MediaPermissionKind): string {
    return kind === 'camera'
      ? l10n.t(
          'You blocked the camera; the call goes on with audio only.',
          'Hinarang mo ang camera; audio lang ang tawag.',
        )
      : l10n.t(
          'You blocked the microphone; allow it to call.',
          'Hinarang mo ang mikropono; payagan ito para makatawag.',
        );
  }

  static blockedTitle(l10n: AppLocalizations, kind: MediaPermissionKind): string {
    return kind === 'camera'
      ? l10n.t('Camera is turned off for MovraApp', 'Naka-off ang camera para sa MovraApp')
      : l10n.t('Microphone is turned off for MovraApp', 'Naka-off ang mikropono para sa MovraApp');
  }

  static blockedBody(l10n: AppLocalizations, kind: MediaPermissionKind): string {
    return kind === 'camera'
      ? l10n.t(
          'Open Settings → Permissions → Camera → Allow, then come back and try again.',
          'Buksan ang Settings → Permissions → Camera → Allow, tapos bumalik at subukan ulit.',
        )
      : l10n.t(
          'Open Settings → Permissions → Microphone → Allow, then come back and call again.',
          'Buksan ang Settings → Permissions → Microphone → Allow, tapos bumalik at tumawag ulit.',
        );
  }
}
