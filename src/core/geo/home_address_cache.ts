// The street address last looked up for the customer's home, kept for the app's whole run.

/** Both coordinates to three decimals, joined by a comma: 8.00049, 124.2904 → "8.000,124.290". */
export function homeAddressKey(lat: number, lng: number): string {
  return `${lat.toFixed(3)},${lng.toFixed(3)}`;
}

/** One entry: the position last looked up and its address (an empty address counts too). */
export class HomeAddressCache {
  private key: string | null = null;
  private text: string | null = null;

  lookup(lat: number, lng: number): string | null {
    return this.key !== null && this.key === homeAddressKey(lat, lng) ? this.text : null;
  }

  store(text: string, lat: number, lng: number): void {
    this.key = homeAddressKey(lat, lng);
    this.text = text;
  }
}
