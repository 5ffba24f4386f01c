import { AppLang } from '@/l10n/app_lang';

/** What `read` answers with the app's language set to `lang`; the language before is put back. */
export function inLang<T>(lang: string, read: () => T): T {
  const before = AppLang.current;
  AppLang.current = lang;
  try {
    return read();
  } finally {
    AppLang.current = before;
  }
}
