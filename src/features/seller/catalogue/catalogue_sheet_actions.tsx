import type { AppLocalizations } from '@/l10n/app_localizations';
import { useL10n } from '@/l10n/localization_context';
import { usePalette } from '@/shared/theme/theme_context';
import { confirmDialog } from '@/shared/widgets/dialogs/confirm_dialog';
import { GradientButton } from '@/shared/widgets/buttons/gradient_button';
import { IconTextButton } from '@/shared/widgets/buttons/icon_text_button';

export interface CatalogueSheetActionsProps {
  /** The sheet's name in the test ids: "group-save", "group-delete". */
  idPrefix: string;
  /** None: Save is disabled. */
  onSave: (() => void) | undefined;
  /** None: no Delete is offered. */
  onDelete: (() => void) | null;
}

/** A catalogue sheet's full-width Save and, when offered, its Delete. */
export function CatalogueSheetActions({ idPrefix, onSave, onDelete }: CatalogueSheetActionsProps) {
  const { t } = useL10n();
  const palette = usePalette();
  return (
    <>
      <GradientButton
        testID={`${idPrefix}-save`}
        label={t('Save', 'I-save')}
        icon="check"
        height={52}
        expand
        onPress={onSave}
      />
      {onDelete !== null && (
        <IconTextButton
          testID={`${idPrefix}-delete`}
          icon="delete"
          label={t('Delete', 'Burahin')}
          color={palette.danger}
          onPress={onDelete}
          align="center"
        />
      )}
    </>
  );
}

/** Asks before a delete; true once confirmed. */
export function confirmCatalogueDelete(
  l10n: AppLocalizations,
  title: string,
  message?: string,
): Promise<boolean> {
  return confirmDialog({
    title,
    message,
    confirmLabel: l10n.t('Delete', 'Burahin'),
    danger: true,
  });
}
