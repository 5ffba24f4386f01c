// The views of the menu import's first two steps: the file, then its columns and options; the
// screen holds the state and runs the requests.
import { StyleSheet, View } from 'react-native';

import {
  MENU_IMPORT_FIELDS,
  type MenuImportField,
  type MenuImportMapping,
  type MenuImportOptions,
  type MenuImportParse,
} from '@/core/models/menu_import';
import { useL10n } from '@/l10n/localization_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { DropdownField } from '@/shared/widgets/fields/dropdown_field';
import { GradientButton } from '@/shared/widgets/buttons/gradient_button';
import { OutlinedButton } from '@/shared/widgets/buttons/outlined_button';
import { SectionCard } from '@/shared/widgets/rows/section_card';

import { importFieldLabel } from './import_mapping';
import { SampleTable } from './menu_import_parts';
import { SwitchRow } from './switch_row';

/**
 * Stands for "no column" in the dropdowns, whose values are plain numbers. It must differ from
 * each column index. It stays inside this view: a null mapping is turned into -1 for display, and
 * -1 is turned back into null before the screen hears of it.
 */
const NOT_IMPORTED = -1;

/**
 * First step: explains the accepted files and offers the two ways on. Limits and formats are only
 * stated as text here; nothing in this view checks the chosen file.
 */
export function FileStep({
  busy,
  onPick,
  onTemplate,
}: {
  /**
   * Passed to the pick button as its busy flag, while the template button loses its handler. It is
   * also set while the template downloads, as both actions share the screen's lock.
   */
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

/**
 * Inputs of the column step. Parse, mapping and options belong to the screen; the view passes each
 * change up and is drawn again with the new values.
 */
export interface ColumnsStepProps {
  parse: MenuImportParse;
  mapping: MenuImportMapping;
  options: MenuImportOptions;
  busy: boolean;
  /**
   * Drops the parsed file and returns to the first step; withheld while a request runs.
   */
  onStartOver: () => void;
  /**
   * Makes the screen load the other sheet, which also rebuilds the mapping, so columns chosen by
   * hand are lost.
   */
  onSheet: (name: string) => void;
  /**
   * A null column means the field is not imported. The screen lets chooseColumn work out the new
   * mapping, so one choice may be applied with regard to the others there.
   */
  onColumn: (field: MenuImportField, column: number | null) => void;
  /**
   * Expects the full set of options, not just the changed one.
   */
  onOptions: (options: MenuImportOptions) => void;
  /**
   * Asks for the dry run. The button stays active without a name or price column; the screen
   * checks for them and answers with a toast.
   */
  onCheck: () => void;
}

/**
 * Draws one dropdown per entry of MENU_IMPORT_FIELDS, so a field added there shows up here without
 * further work, though it needs a label from importFieldLabel. The selected value falls back with
 * ?? and not ||, because index 0 is a valid column: a name mapped to 0 must show that column,
 * while || would turn it into -1. The sample table is left out when the file has no columns.
 */
export function ColumnsStep(props: ColumnsStepProps) {
  const { parse, mapping, options, busy } = props;
  const { t, l10n } = useL10n();
  // Keeps the dropdown's selection among its entries. With sheets Menu and Drinks and a current
  // sheet of Old, Menu is shown as selected; this only affects the display and loads nothing. An
  // empty list gives an empty string, which is never displayed because the dropdown needs at least
  // two sheets.
  const sheet = parse.sheets.includes(parse.sheet) ? parse.sheet : (parse.sheets[0] ?? '');
  // Merges one change into the current options. Switching createCategories off sends that as false
  // with matchByName and availabilityDefault unchanged. The later spread wins, so the order of the
  // two matters.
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
            // The dropdown is given no busy flag, so the choice is dropped here while a request
            // runs. The selection then stays as it was, since it follows the parse.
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

/**
 * In the file line the fill style gives the file name the free width, so a long one is cut to a
 * single line and the button beside it stays visible.
 */
const styles = StyleSheet.create({
  gap: { gap: 10 },
  fill: { flex: 1 },
  fileLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
