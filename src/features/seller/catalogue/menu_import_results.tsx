// The views of the menu import's last two steps: the dry run to check and the finished import.
import { StyleSheet, View } from 'react-native';

import type { MenuImportCommit, MenuImportPreview } from '@/core/models/menu_import';
import { formatManila } from '@/core/dates';
import { formatMoney } from '@/core/money';
import { useL10n } from '@/l10n/localization_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { GradientButton } from '@/shared/widgets/buttons/gradient_button';
import { InfoBanner } from '@/shared/widgets/states/info_banner';
import { KeyValueRow } from '@/shared/widgets/rows/key_value_row';
import { OutlinedButton } from '@/shared/widgets/buttons/outlined_button';
import { PillTag } from '@/shared/widgets/text/pill_tag';
import { SectionCard } from '@/shared/widgets/rows/section_card';

import { CountLine, SkipList } from './menu_import_parts';

/**
 * Inputs of the dry run view. The view keeps no state: its counts, tags and sample rows are read
 * from the preview on each render, and it reports back only through the two callbacks.
 */
export interface CheckStepProps {
  preview: MenuImportPreview;
  /**
   * True while a request runs. The import button receives it as its own busy flag, while the back
   * button has no such flag here and simply loses its handler.
   */
  busy: boolean;
  /**
   * Handed to the import button only when there is at least one item to create or update.
   */
  onCommit: () => void;
  /**
   * Goes back to the column step. It is withheld while busy, so the step can't change from this
   * button under a running import.
   */
  onBack: () => void;
}

/**
 * Renders from top to bottom what the import would do: the counts, the new categories, sample
 * rows, skipped rows, then the two buttons. Optional blocks are left out when their list or number
 * is empty. Sample rows are keyed by index because two rows of a file may carry the same name; the
 * list is only displayed, never reordered here. An action other than 'update' is tagged as new.
 */
export function CheckStep({ preview, busy, onCommit, onBack }: CheckStepProps) {
  const { t } = useL10n();
  const palette = usePalette();
  // Rows that would change the menu. With 12 to create and 3 to update this is 15, whatever the
  // number of skipped rows. The value appears in the button label, and at 0 it brings up the
  // warning banner and takes the button's handler away, so an empty import can't be sent.
  const total = preview.create + preview.update;
  // Taken from the list itself, so the count line and the list further down agree. At 0 the count
  // line stays but turns muted, and the list is left out.
  const skipped = preview.skip.length;
  return (
    <>
      <SectionCard title={t('Check', 'Suriin')} padding={16}>
        <View style={styles.gap}>
          <CountLine
            testID="import-create"
            icon="add"
            color={palette.success}
            text={`${preview.create}${t(' new items', ' bagong item')}`}
          />
          <CountLine
            testID="import-update"
            icon="sync"
            color={palette.accent}
            text={`${preview.update}${t(' items to update', ' item na ia-update')}`}
          />
          <CountLine
            testID="import-skip"
            icon="remove"
            color={skipped > 0 ? palette.warning : palette.textMuted}
            text={`${skipped}${t(' rows skipped', ' row na nilaktawan')}`}
          />
          {preview.images > 0 && (
            <CountLine
              icon="image"
              color={palette.textMuted}
              text={`${preview.images}${t(' rows with a photo URL', ' row na may URL ng larawan')}`}
            />
          )}
          {preview.newCategories.length > 0 && (
            <>
              <AppText size={12} weight="700" muted>
                {t('New categories', 'Mga bagong kategorya')}
              </AppText>
              <View style={styles.tags}>
                {preview.newCategories.map((name) => (
                  <PillTag key={name} text={name} color={palette.accent} />
                ))}
              </View>
            </>
          )}
          {total === 0 && (
            <InfoBanner
              icon="warning"
              color={palette.warning}
              text={t(
                'Nothing to import. Check the columns.',
                'Walang ma-i-import. Suriin ang mga column.',
              )}
            />
          )}
        </View>
      </SectionCard>
      {preview.sample.length > 0 && (
        <SectionCard title={t('What will happen', 'Ang mangyayari')} padding={16}>
          {preview.sample.map((row, i) => (
            <View
              key={i}
              style={[
                styles.sampleRow,
                i > 0 && { borderTopColor: palette.line, borderTopWidth: StyleSheet.hairlineWidth },
              ]}
            >
              {row.action === 'update' ? (
                <PillTag text={t('Update', 'I-update')} color={palette.accent} />
              ) : (
                <PillTag text={t('New', 'Bago')} color={palette.success} />
              )}
              <View style={styles.fill}>
                <AppText numberOfLines={1}>{row.name}</AppText>
                {row.category !== '' && (
                  <AppText size={12} muted>
                    {row.category}
                  </AppText>
                )}
              </View>
              <AppText weight="700">{formatMoney(row.price)}</AppText>
            </View>
          ))}
        </SectionCard>
      )}
      {skipped > 0 && (
        <SkipList
          testID="import-skip-list"
          title={t('Skipped rows', 'Mga row na nilaktawan')}
          skips={preview.skip}
        />
      )}
      <GradientButton
        testID="import-commit"
        label={t(`Import ${total} items`, `I-import ang ${total} item`)}
        icon="list"
        height={52}
        expand
        busy={busy}
        onPress={total === 0 ? undefined : onCommit}
      />
      <OutlinedButton label={t('Back', 'Bumalik')} expand onPress={busy ? undefined : onBack} />
    </>
  );
}

/**
 * Inputs of the closing view. As in the check step, the figures come from the server's answer and
 * the view holds nothing itself.
 */
export interface DoneStepProps {
  commit: MenuImportCommit;
  /**
   * Worked out by the caller from the deadline and from whether the undo has already run. When
   * false, the undo button and its explanation both disappear.
   */
  canUndo: boolean;
  /**
   * Withholds the handlers of undo and of starting another file. The done button ignores it, so
   * the page can be left during an undo.
   */
  busy: boolean;
  /**
   * Starts the undo; the question to the user is asked by the screen, not here.
   */
  onUndo: () => void;
  onDone: () => void;
  /**
   * Clears the finished import and returns to the first step, where leaving would instead close
   * the page.
   */
  onStartOver: () => void;
}

/**
 * Shows the outcome of a commit. Skipped rows and failed photos use the same list view but are
 * separate lists, each shown only when it has entries. The photo line depends on the number
 * requested, so 0 fetched of 5 is still reported, while an import without photos shows no line.
 */
export function DoneStep({ commit, canUndo, busy, onUndo, onDone, onStartOver }: DoneStepProps) {
  const { t } = useL10n();
  const palette = usePalette();
  // Text for the undo explanation only; it does not decide whether undo is offered. A null
  // deadline gives the fixed text "24 h", any other goes through formatManila.
  const until = commit.undoUntil === null ? '24 h' : formatManila(commit.undoUntil);
  return (
    <>
      <SectionCard title={t('Import finished', 'Tapos na ang import')} padding={16}>
        <View style={styles.gap}>
          <KeyValueRow
            testID="import-done-created"
            label={t('Added', 'Idinagdag')}
            value={String(commit.created)}
          />
          <KeyValueRow label={t('Updated', 'Na-update')} value={String(commit.updated)} />
          <KeyValueRow label={t('Skipped', 'Nilaktawan')} value={String(commit.skipped)} />
          <KeyValueRow
            label={t('Categories created', 'Mga kategoryang ginawa')}
            value={String(commit.categoriesCreated)}
          />
          {commit.requested > 0 && (
            <AppText size={12} muted>
              {t(
                `Photos: ${commit.fetched} of ${commit.requested} fetched`,
                `Mga larawan: ${commit.fetched} sa ${commit.requested} ang nakuha`,
              )}
            </AppText>
          )}
        </View>
      </SectionCard>
      {commit.skip.length > 0 && (
        <SkipList
          testID="import-done-skips"
          title={t('Skipped rows', 'Mga row na nilaktawan')}
          skips={commit.skip}
        />
      )}
      {commit.failed.length > 0 && (
        <SkipList
          testID="import-photo-failures"
          title={t('Photos that could not be fetched', 'Mga larawang hindi nakuha')}
          skips={commit.failed}
        />
      )}
      {canUndo && (
        <>
          <OutlinedButton
            testID="import-undo"
            label={t('Undo this import', 'I-undo ang import na ito')}
            icon="undo"
            color={palette.danger}
            expand
            onPress={busy ? undefined : onUndo}
          />
          <AppText size={12} muted style={styles.centre}>
            {t(
              `Removes the items this import added (until ${until}). Items it only updated stay.`,
              `Aalisin ang mga item na idinagdag ng import na ito (hanggang ${until}). Mananatili ang mga item na na-update lang.`,
            )}
          </AppText>
        </>
      )}
      <GradientButton
        testID="import-done"
        label={t('Done', 'Tapos')}
        icon="check"
        height={52}
        expand
        onPress={onDone}
      />
      <OutlinedButton
        label={t('Import another file', 'Mag-import ng ibang file')}
        expand
        onPress={busy ? undefined : onStartOver}
      />
    </>
  );
}

/**
 * The fill style lets the name column take the width between the tag and the price, so long names
 * are cut to one line and don't push the price out.
 */
const styles = StyleSheet.create({
  gap: { gap: 10 },
  fill: { flex: 1 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  sampleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  centre: { textAlign: 'center' },
});
