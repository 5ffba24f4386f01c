import { Observable } from '@/core/observable';
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { MovraAppTheme } from '@/shared/theme/movraapp_theme';

/** What the gate's splash would show: the start's splash draws it in its place. */
export interface SplashLook {
  readonly theme: MovraAppTheme;
  readonly l10n: AppLocalizations;
  readonly message: string | null;
}

/**
 * The start's splash, kept on screen beneath the root view while the gate boots, so the gate
 * does not draw and lay out a second splash of its own between the start and its first screen.
 * The gate hands it the look its splash would have and lifts it when it draws another screen;
 * once lifted it stays down.
 */
export class StartCover extends Observable {
  private up = true;
  private shownLook: SplashLook | null = null;

  /** One already lifted: for a gate that has no start splash beneath it. */
  static lifted(): StartCover {
    const cover = new StartCover();
    cover.up = false;
    return cover;
  }

  get covering(): boolean {
    return this.up;
  }

  /** Null until the gate has handed its look over: the start's own first look meanwhile. */
  get look(): SplashLook | null {
    return this.shownLook;
  }

  show(look: SplashLook): void {
    const now = this.shownLook;
    if (!this.up) return;
    if (
      now !== null &&
      now.theme === look.theme &&
      now.l10n === look.l10n &&
      now.message === look.message
    ) {
      return;
    }
    this.shownLook = look;
    this.notify();
  }

  lift(): void {
    if (!this.up) return;
    this.up = false;
    this.notify();
  }
}
