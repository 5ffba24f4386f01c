/** An amount of centavos as the app writes it: "₱1,234.50". */
export function money(centavos: number): string {
  const pesos = Math.floor(centavos / 100).toLocaleString('en-US');
  return `₱${pesos}.${String(centavos % 100).padStart(2, '0')}`;
}
