import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, Pressable, Text, View } from 'react-native';

import type { AppServices } from '@/shared/services/app_services';
import { ConfigStore } from '@/core/config/config_store';
import { memoryPackageInfo } from '@/core/platform/package_info/memory';
import { openMemoryPreferences } from '@/core/platform/preferences/memory';
import { deferred } from '@/test/deferred';
import { TEST_ORIGIN } from '@/test/memory_platform';
import { renderWithProviders } from '@/test/render';

import { legalRows } from '@/shared/widgets/rows/legal_rows';

import { LegalLinksText } from './legal_links_text';
import { useExternalLinks } from './open_external';
import { ToastHost } from '@/shared/widgets/dialogs/toast';

beforeEach(() => {
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

/** A service the providers hand on to the area clients, which the links must never use. */
function untouchable(service: string): unknown {
  return new Proxy(
    {},
    {
      get(_target, name) {
        throw new Error(`the legal links should not need services.${service}.${String(name)}`);
      },
    },
  );
}

// The area clients are built over these; building one uses none of them.
const AREA_PARTS = new Set<PropertyKey>(['api', 'location', 'media']);

/**
 * Services whose configuration carries these legal pages. The links read nothing else, so any
 * other service is a loud failure rather than a stand-in.
 */
async function servicesWith(urls: Record<string, string>): Promise<AppServices> {
  const config = new ConfigStore({
    prefs: await openMemoryPreferences(),
    origin: TEST_ORIGIN,
    packageInfo: memoryPackageInfo({ version: '1.0.0', buildNumber: '1' }),
  });
  await config.refresh({ getAbsolute: async () => ({ urls }) });
  return new Proxy({ config } as Partial<AppServices>, {
    get(target, name) {
      if (name in target) return target[name as keyof AppServices];
      // Asked by await, which checks whether the value is itself a promise.
      if (name === 'then') return undefined;
      if (AREA_PARTS.has(name)) return untouchable(String(name));
      throw new Error(`the legal links should not need services.${String(name)}`);
    },
  }) as AppServices;
}

describe('LegalLinksText', () => {
  it.each([
    ['en', 'By signing up you agree to the Terms and Conditions and the Privacy Policy.'],
    ['fil', 'By signing up you agree to the Mga Tuntunin at Kundisyon at sa Patakaran sa Privacy.'],
  ] as const)('reads as one sentence in %s', async (lang, sentence) => {
    renderWithProviders(
      <LegalLinksText prefix="By signing up you agree to the " suffix="." fontSize={12} center />,
      { lang, services: await servicesWith({}) },
    );
    expect(screen.getByText(sentence)).toHaveStyle({ fontSize: 12, textAlign: 'center' });
  });

  it('opens each document from its link, the server page in the screen language', async () => {
    renderWithProviders(<LegalLinksText prefix="" suffix="" fontSize={13} />, {
      lang: 'fil',
      services: await servicesWith({ privacy_url: ' https://legal.test/privacy ' }),
    });
    const terms = screen.getByRole('link', { name: 'Mga Tuntunin at Kundisyon' });
    expect(terms).toHaveStyle({ fontSize: 13 });
    await act(async () => fireEvent.press(terms));
    expect(Linking.openURL).toHaveBeenLastCalledWith(`${TEST_ORIGIN}/terms-and-condition?lang=fil`);
    await act(async () =>
      fireEvent.press(screen.getByRole('link', { name: 'Patakaran sa Privacy' })),
    );
    expect(Linking.openURL).toHaveBeenLastCalledWith('https://legal.test/privacy');
  });
});

describe('legalRows', () => {
  it.each([
    ['en', 'Terms and Conditions', 'Privacy Policy'],
    ['fil', 'Mga Tuntunin at Kundisyon', 'Patakaran sa Privacy'],
  ] as const)(
    'gives two keyed rows titled in %s that open their documents',
    async (lang, terms, privacy) => {
      renderWithProviders(<View>{legalRows('profile')}</View>, {
        lang,
        services: await servicesWith({ terms_url: 'https://legal.test/terms' }),
      });
      expect(screen.getAllByRole('button').map((row) => row.props.testID)).toEqual([
        'profile-terms',
        'profile-privacy',
      ]);
      for (const [row, title, icon] of [
        ['profile-terms', terms, 'description'],
        ['profile-privacy', privacy, 'privacy-tip'],
      ] as const) {
        const shown = within(screen.getByTestId(row));
        expect(shown.getByText(title)).toBeOnTheScreen();
        expect(shown.UNSAFE_queryAllByProps({ name: icon })).not.toHaveLength(0);
      }
      await act(async () => fireEvent.press(screen.getByTestId('profile-terms')));
      expect(Linking.openURL).toHaveBeenLastCalledWith('https://legal.test/terms');
      await act(async () => fireEvent.press(screen.getByText(privacy)));
      expect(Linking.openURL).toHaveBeenLastCalledWith(
        `${TEST_ORIGIN}/privacy-policy?lang=${lang === 'fil' ? 'fil' : 'en'}`,
      );
    },
  );

  it('takes the padding it is given', async () => {
    const padding = { left: 6, top: 10, right: 6, bottom: 10 };
    renderWithProviders(<View>{legalRows('store', { padding })}</View>, {
      services: await servicesWith({}),
    });
    expect(screen.getByTestId('store-privacy')).toHaveStyle({ paddingLeft: 6, paddingRight: 6 });
  });
});

describe('useExternalLinks', () => {
  function OpenButton({ url }: { url: string }) {
    const links = useExternalLinks();
    return (
      <Pressable testID="open" onPress={() => void links.openExternal(url)}>
        <Text>Open</Text>
      </Pressable>
    );
  }

  it('tells a refused link in the screen language', async () => {
    renderWithProviders(
      <>
        <OpenButton url="http://plain.test" />
        <ToastHost />
      </>,
      { lang: 'fil', services: await servicesWith({}) },
    );
    await act(async () => fireEvent.press(screen.getByTestId('open')));
    expect(screen.getByText('Hindi mabuksan ang link.')).toBeOnTheScreen();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('shows no toast once the screen that asked has closed', async () => {
    const platformAnswer = deferred<boolean>();
    jest.spyOn(Linking, 'openURL').mockReturnValue(platformAnswer.promise);
    function Screen({ open }: { open: boolean }) {
      return (
        <>
          {open && <OpenButton url="https://x.test" />}
          <ToastHost />
        </>
      );
    }
    const view = renderWithProviders(<Screen open />, { services: await servicesWith({}) });
    fireEvent.press(screen.getByTestId('open'));
    view.rerender(<Screen open={false} />);
    await act(async () => platformAnswer.reject(new Error('no handler')));
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});
