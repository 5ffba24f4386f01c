import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/shared/navigation/root_routes';

type Name = 'HelpCenter' | 'HelpTopic' | 'HelpArticle';

/** The route and navigation props of one help page, with the pages it pushes recorded. */
export function helpPageProps<N extends Name>(name: N, params: RootStackParamList[N]) {
  const pushed: { name: string; params: unknown }[] = [];
  // Only `push` exists here, so a page that calls another navigation method throws a TypeError.
  const navigation = {
    push: (next: string, nextParams: unknown) => pushed.push({ name: next, params: nextParams }),
  } as unknown as NativeStackScreenProps<RootStackParamList, N>['navigation'];
  const route = { key: `${name}-1`, name, params } as unknown as NativeStackScreenProps<
    RootStackParamList,
    N
  >['route'];
  return { props: { route, navigation }, pushed };
}
