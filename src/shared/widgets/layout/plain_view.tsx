import type { ComponentType } from 'react';
import { View } from 'react-native';

import type { PlainViewProps } from './plain_view_props';

/**
 * A view that only holds and lays out what is in it, for the views a long list repeats in every
 * row. On the phone it is the platform's view; see plain_view.web.tsx for the browser's.
 */
export const PlainView: ComponentType<PlainViewProps> = View;
