import { createElement } from 'react';

import LOGO from '@assets/brand/movraapp-logo-1024.png';

import { usePalette } from '@/shared/theme/theme_context';
import { useL10n } from '@/l10n/localization_context';
import { PlainView } from '@/shared/widgets/layout/plain_view';

import { logoFrameStyle } from './logo_frame';

// The browser build's bundled picture is its address and size.
const PICTURE = LOGO as { uri: string };

/**
 * The browser's logo: the page's own image in a plain frame. react-native-web's `Image` loads the
 * picture in a script of its own and draws it as a background in a second render, and its module
 * and styles would run at every start, for the one picture the sign-in form shows.
 */
export function MovraAppLogo({ size, glow = false }: { size: number; glow?: boolean }) {
  const palette = usePalette();
  const { t } = useL10n();
  return (
    <PlainView testID="movraapp-logo" style={logoFrameStyle(size, glow, palette)}>
      {createElement('img', {
        src: PICTURE.uri,
        alt: t('MovraApp logo', 'Logo ng MovraApp'),
        width: size,
        height: size,
        draggable: false,
        style: { display: 'block', objectFit: 'contain' },
      })}
    </PlainView>
  );
}
