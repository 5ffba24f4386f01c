import type { MaterialIconName } from '@/core/vocabulary/material_icon_name';

const TOPIC_ICONS: Readonly<Record<string, MaterialIconName>> = {
  bag: 'shopping-bag',
  wallet: 'account-balance-wallet',
  x: 'highlight-off',
  user: 'person-outline',
  gear: 'settings',
  rider: 'electric-rickshaw',
  bell: 'notifications-none',
  cash: 'payments',
  shield: 'shield',
  store: 'storefront',
  menu: 'restaurant-menu',
  star: 'star-outline',
  chart: 'bar-chart',
};

/** The icon of a topic's icon name; the help icon for a name it does not know. */
export function helpTopicIcon(name: string): MaterialIconName {
  return Object.hasOwn(TOPIC_ICONS, name) ? (TOPIC_ICONS[name] ?? 'help-outline') : 'help-outline';
}
