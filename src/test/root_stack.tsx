import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { SignedInApp } from '@/app/signed_in/signed_in_app';
import { rootNavigator, type GateNavigator } from '@/shared/navigation/gate_navigator';
import type { RootRoute } from '@/shared/navigation/root_routes';
import type { AppServices } from '@/shared/services/app_services';
import { DialogHost } from '@/shared/widgets/dialogs/modal_host';
import { ToastHost } from '@/shared/widgets/dialogs/toast';

import { renderWithProviders, type ProviderOptions } from './render';

const bindRoot = (root: GateNavigator | null) => rootNavigator.bind(root);

/** Stands for the gate: the first route, which "back to the first page" returns to. */
function FirstPage() {
  return <View testID="first-page" />;
}

/**
 * The root stack as the app has it, with the dialog and toast hosts, and `first` pushed over its
 * first page the way the app's own rows and links push their pages.
 */
export async function renderRootStack(
  services: AppServices,
  first?: RootRoute,
  {
    lang,
    around = (ui) => ui,
  }: Pick<ProviderOptions, 'lang'> & {
    /** Put around the stack (a commit counter's wrap). */
    around?: (ui: ReactElement) => ReactElement;
  } = {},
): Promise<void> {
  renderWithProviders(
    around(
      <>
        <SignedInApp gate={<FirstPage />} onNavigator={bindRoot} />
        <DialogHost />
        <ToastHost />
      </>,
    ),
    { services, lang },
  );
  if (first === undefined) return;
  await act(async () => {
    rootNavigator.push(first);
  });
}
