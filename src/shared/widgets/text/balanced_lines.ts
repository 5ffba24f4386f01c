/** A label on at most two lines, broken between words where the longer line is shortest. */
export function balancedLines(label: string): string {
  const trimmed = label.trim();
  const words = trimmed.split(/\s+/).filter((word) => word !== '');
  if (words.length < 2) return trimmed;
  let best = 1;
  let bestCost = Number.POSITIVE_INFINITY;
  for (let k = 1; k < words.length; k++) {
    const cost = Math.max(words.slice(0, k).join(' ').length, words.slice(k).join(' ').length);
    // Strictly lower, so the earliest break wins a tie.
    if (cost < bestCost) {
      best = k;
      bestCost = cost;
    }
  }
  return `${words.slice(0, best).join(' ')}\n${words.slice(best).join(' ')}`;
}
