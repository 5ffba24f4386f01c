// The views of the menu import's four steps; the screen holds the state and runs the requests.
import { StyleSheet, View } from 'react-native';

import {
  MENU_IMPORT_FIELDS,
  type MenuImportCommit,
  type MenuImportField,
  type MenuImportMapping,
  type MenuImportOptions,
  type MenuImportParse,
  type MenuImportPreview,
} from '@/core/models/menu_import';
import { formatManila } from '@/core/dates';
import { formatMoney } from '@/core/money';
import { useL10n } from '@/l10n/localization_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/app_text';
import { DropdownField } from '@/shared/widgets/dropdown_field';
import { GradientButton } from '@/shared/widgets/gradient_button';
import { InfoBanner } from '@/shared/widgets/info_banner';
import { KeyValueRow } from '@/shared/widgets/key_value_row';
import { OutlinedButton } from '@/shared/widgets/outlined_button';
import { PillTag } from '@/shared/widgets/pill_tag';
import { SectionCard } from '@/shared/widgets/section_card';

import { importFieldLabel } from './import_mapping';
import { CountLine, SampleTable, SkipList } from './menu_import_parts';
import { SwitchRow } from './switch_row';

const NOT_IMPORTED = -1;

export function FileStep({
  busy,
  onPick,
  onTemplate,
}: {
  busy: boolean;
  onPick: () => void;
  onTemplate: () => void;
}) {
  const { t } = useL10n();
  return (
    <SectionCard title={t('Import menu', 'I-import ang menu')} padding={16}>
      <View style={styles.gap}>
        <AppText>
          {t(
            'Upload a CSV or Excel (.xlsx) file with your items: name, price, category, description, availability, photo URL and sort order. Variations and add-ons are not imported.',
            'Mag-upload ng CSV o Excel (.xlsx) na file ng mga item mo: pangalan, presyo, kategorya, paglalarawan, availability, photo URL at pagkakasunod. Hindi kasama sa import ang mga variation at add-on.',
          )}
        </AppText>
        <AppText size={12} muted>
          {t(
            'CSV or Excel (.xlsx), up to 5 MB and 2000 rows.',
            'CSV o Excel (.xlsx), hanggang 5 MB at 2000 row.',
          )}
        </AppText>
        <GradientButton
          testID="import-pick"
          label={t('Choose a file', 'Pumili ng file')}
          icon="upload"
          height={52}
          expand
          busy={busy}
          onPress={onPick}
        />
        <OutlinedButton
          testID="import-template"
          label={t('Download template', 'I-download ang template')}
          icon="download"
          expand
          onPress={busy ? undefined : onTemplate}
        />
      </View>
    </SectionCard>
  );
}

export interface ColumnsStepProps {
  parse: MenuImportParse;
  mapping: MenuImportMapping;
  options: MenuImportOptions;
  busy: boolean;
  onStartOver: () => void;
  onSheet: (name: string) => void;
  onColumn: (field: MenuImportField, column: number | null) => void;
  onOptions: (options: MenuImportOptions) => void;
  onCheck: () => void;
}

export function ColumnsStep(props: ColumnsStepProps) {
  const { parse, mapping, options, busy } = props;
  const { t, l10n } = useL10n();
  const sheet = parse.sheets.includes(parse.sheet) ? parse.sheet : (parse.sheets[0] ?? '');
  const setOption = (changes: Partial<MenuImportOptions>) =>
    props.onOptions({ ...options, ...changes });
  return (
    <>
      <View testID="import-file-line" style={styles.fileLine}>
        <AppText weight="700" numberOfLines={1} style={styles.fill}>
          {`${parse.filename} · ${parse.rows}${t(' rows', ' row')}`}
        </AppText>
        <OutlinedButton
          label={t('Import another file', 'Mag-import ng ibang file')}
          onPress={busy ? undefined : props.onStartOver}
        />
      </View>
      {parse.sheets.length >= 2 && (
        <DropdownField
          testID="import-sheet"
          label="Sheet"
          icon="table-chart"
          entries={parse.sheets.map((name) => ({ value: name, label: name }))}
          selected={sheet}
          onChanged={(name) => {
            if (!busy) props.onSheet(name);
          }}
        />
      )}
      <SectionCard title={t('Columns', 'Mga column')} padding={16}>
        <View style={styles.gap}>
          <AppText size={12} muted>
            {t(
              'Match the columns of your file to the item fields. Name and price are required.',
              'Itugma ang mga column ng file mo sa mga field ng item. Kailangan ang pangalan at presyo.',
            )}
          </AppText>
          {MENU_IMPORT_FIELDS.map((field) => (
            <DropdownField<number>
              key={field}
              testID={`import-map-${field}`}
              label={
                importFieldLabel(l10n, field) + (field === 'name' || field === 'price' ? ' *' : '')
              }
              icon="view-column"
              entries={[
                { value: NOT_IMPORTED, label: t('Not imported', 'Hindi isasama') },
                ...parse.columns.map((c) => ({ value: c.index, label: c.header })),
              ]}
              selected={mapping[field] ?? NOT_IMPORTED}
              onChanged={(value) => props.onColumn(field, value === NOT_IMPORTED ? null : value)}
            />
          ))}
        </View>
      </SectionCard>
      <SectionCard padding={16}>
        <SwitchRow
          testID="import-match"
          title={t(
            'Update items with the same name',
            'I-update ang mga item na magkapareho ang pangalan',
          )}
          subtitle={t(
            'Off: every row is added as a new item.',
            'Naka-off: bawat row ay idaragdag bilang bagong item.',
          )}
          value={options.matchByName}
          onChange={(matchByName) => setOption({ matchByName })}
        />
        <SwitchRow
          testID="import-create-categories"
          title={t('Create missing categories', 'Gumawa ng mga kulang na kategorya')}
          value={options.createCategories}
          onChange={(createCategories) => setOption({ createCategories })}
        />
        <SwitchRow
          testID="import-availability"
          title={t(
            'Available when the file does not say',
            'Available kapag walang sinabi ang file',
          )}
          value={options.availabilityDefault}
          onChange={(availabilityDefault) => setOption({ availabilityDefault })}
        />
      </SectionCard>
      {parse.columns.length > 0 && (
        <SectionCard title={t('First rows of the file', 'Mga unang row ng file')} padding={16}>
          <SampleTable columns={parse.columns} />
        </SectionCard>
      )}
      <GradientButton
        testID="import-check"
        label={t('Check the import', 'Suriin ang import')}
        icon="checklist"
        height={52}
        expand
        busy={busy}
        onPress={props.onCheck}
      />
    </>
  );
}

export interface CheckStepProps {
  preview: MenuImportPreview;
  busy: boolean;
  onCommit: () => void;
  onBack: () => void;
}

export function CheckStep({ preview, busy, onCommit, onBack }: CheckStepProps) {
  const { t } = useL10n();
  const palette = usePalette();
  const total = preview.create + preview.update;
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

export interface DoneStepProps {
  commit: MenuImportCommit;
  canUndo: boolean;
  busy: boolean;
  onUndo: () => void;
  onDone: () => void;
  onStartOver: () => void;
}

export function DoneStep({ commit, canUndo, busy, onUndo, onDone, onStartOver }: DoneStepProps) {
  const { t } = useL10n();
  const palette = usePalette();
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

const styles = StyleSheet.create({
  gap: { gap: 10 },
  fill: { flex: 1 },
  fileLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  sampleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  centre: { textAlign: 'center' },
});
