import { registeredStyle } from './registered_style';

describe('registeredStyle', () => {
  it('answers one style for equal values and another for different ones', () => {
    const first = registeredStyle({ width: 40, backgroundColor: 'rgba(1, 2, 3, 0.14)' });
    const again = registeredStyle({ width: 40, backgroundColor: 'rgba(1, 2, 3, 0.14)' });
    const other = registeredStyle({ width: 44, backgroundColor: 'rgba(1, 2, 3, 0.14)' });
    expect(again).toBe(first);
    expect(other).not.toBe(first);
    expect(other).toEqual({ width: 44, backgroundColor: 'rgba(1, 2, 3, 0.14)' });
  });

  it('keeps styles inline once it holds as many as it registers', () => {
    // Widths no widget draws, so these fill the register whatever ran before.
    let width = 100_000;
    for (let held = 0; held < 600; held += 1) registeredStyle({ width: width++ });
    // Not held: an equal value asked again comes back as itself, not as the first one.
    registeredStyle({ width });
    const inline = { width };
    expect(registeredStyle(inline)).toBe(inline);
    // Those held before are still answered.
    const held = { width: 40, backgroundColor: 'rgba(1, 2, 3, 0.14)' };
    expect(registeredStyle(held)).not.toBe(held);
    expect(registeredStyle(held)).toEqual(held);
  });
});
