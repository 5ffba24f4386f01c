import type { ReactElement } from 'react';

import { useL10n } from '@/l10n/localization_context';

import { AccountRow, listRowPadding } from '@/shared/widgets/rows/account_row';
import type { Insets } from '@/shared/widgets/layout/insets';
import { LegalDoc, useExternalLinks } from '@/shared/widgets/text/open_external';

// The legal documents as rows of the settings, apart from the sign-in form's sentence of the same
// links (legal_links_text.tsx), so the form does not load the rows.
function LegalRow({ doc, testID, padding }: { doc: LegalDoc; testID: string; padding: Insets }) {
  const { t } = useL10n();
  const links = useExternalLinks();
  const terms = doc === LegalDoc.terms;
  return (
    <AccountRow
      testID={testID}
      icon={terms ? 'description' : 'privacy-tip'}
      title={
        terms
          ? t('Terms and Conditions', 'Mga Tuntunin at Kundisyon')
          : t('Privacy Policy', 'Patakaran sa Privacy')
      }
      onPress={() => void links.openLegal(doc)}
      padding={padding}
    />
  );
}

/** The two legal rows of settings and profile screens, keyed by the prefix. */
export function legalRows(
  keyPrefix: string,
  { padding = listRowPadding }: { padding?: Insets } = {},
): ReactElement[] {
  return [
    <LegalRow key="terms" doc={LegalDoc.terms} testID={`${keyPrefix}-terms`} padding={padding} />,
    <LegalRow
      key="privacy"
      doc={LegalDoc.privacy}
      testID={`${keyPrefix}-privacy`}
      padding={padding}
    />,
  ];
}
