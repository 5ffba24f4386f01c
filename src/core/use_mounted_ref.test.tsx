import { render } from '@testing-library/react-native';

import { useMountedRef } from '@/core/use_mounted_ref';

describe('useMountedRef', () => {
  it('is true while the view is up and false once it has gone', () => {
    const seen: { readonly current: boolean }[] = [];
    function Probe() {
      seen.push(useMountedRef());
      return null;
    }
    const view = render(<Probe />);
    expect(seen[0]?.current).toBe(true);
    // A redraw hands back the same box, so a memo that holds it stays valid.
    view.rerender(<Probe />);
    expect(seen[1]).toBe(seen[0]);
    view.unmount();
    expect(seen[0]?.current).toBe(false);
  });
});
