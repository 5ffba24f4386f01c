// The "Save this address" box's state on one screen: the saved addresses, the tick and the label.
import type { Place } from '@/core/models/place';
import type { SavedAddress } from '@/core/models/saved_address';
import { Observable } from '@/core/observable';
import type { PlacesApi } from '@/core/geo/places_api';

import {
  addressLabelText,
  isSavedSpot,
  quickSaveBody,
  type AddressLabel,
  type QuickSaveBody,
} from './saved_spot';

export class SaveAddressChoice extends Observable {
  private savedList: readonly SavedAddress[] | null = null;
  private isTicked = false;
  private chosen: AddressLabel = 'home';
  private disposed = false;

  get saved(): readonly SavedAddress[] | null {
    return this.savedList;
  }

  get ticked(): boolean {
    return this.isTicked;
  }

  setTicked(value: boolean): void {
    if (value === this.isTicked) return;
    this.isTicked = value;
    this.notify();
  }

  get label(): AddressLabel {
    return this.chosen;
  }

  setLabel(value: AddressLabel): void {
    if (value === this.chosen) return;
    this.chosen = value;
    this.notify();
  }

  /** Loads the saved addresses; a failure keeps what was there. */
  async load(api: PlacesApi): Promise<void> {
    try {
      const list = await api.addresses();
      if (this.disposed) return;
      this.savedList = list;
      this.notify();
    } catch {
      // Without the list the box stays hidden.
    }
  }

  /** Whether the box is offered for the place: loaded, and nothing saved within 50 m. */
  offers(place: Place | null): boolean {
    if (this.savedList === null || place === null) return false;
    return !isSavedSpot(this.savedList, place.lat, place.lng);
  }

  bodyFor(place: Place | null, t: (en: string, fil: string) => string): QuickSaveBody | null {
    if (!this.isTicked || place === null || !this.offers(place)) return null;
    return quickSaveBody(addressLabelText(this.chosen, t), place);
  }

  dispose(): void {
    this.disposed = true;
  }
}
