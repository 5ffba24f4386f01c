// The four-step menu import: a file is parsed by the server, its columns are matched to the item
// fields, a dry run is checked, then the import is committed and may be undone for a while.
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { friendlyError } from '@/core/friendly_error';
import {
  MenuImportCommit,
  MenuImportParse,
  type MenuImportField,
  type MenuImportMapping,
  type MenuImportOptions,
  type MenuImportPreview,
} from '@/core/models/menu_import';
import { useMountedRef } from '@/core/use_mounted_ref';
import { useL10n } from '@/l10n/localization_context';
import { useServices } from '@/shared/services/services_context';
import { confirmDialog } from '@/shared/widgets/dialogs/confirm_dialog';
import { PageFrame } from '@/shared/widgets/layout/page_frame';
import { showToast } from '@/shared/widgets/dialogs/toast';

import { useSellerCatalogueApi } from '@/features/seller/use_seller_api';

import { chooseColumn } from './import_mapping';
import { ImportSteps } from './menu_import_parts';
import { CheckStep, DoneStep } from './menu_import_results';
import { ColumnsStep, FileStep } from './menu_import_steps';

/**
 * Starting options, used until a parse brings its own lastOptions. A parse with null there leaves
 * the options as they stand.
 */
const ALL_ON: MenuImportOptions = {
  matchByName: true,
  createCategories: true,
  availabilityDefault: true,
};
/**
 * File name handed to saveAndOpen together with the CSV type, so its extension has to stay in line
 * with that type.
 */
const TEMPLATE_NAME = 'movraapp-menu-template.csv';

export interface MenuImportScreenProps {
  /** Told at every commit, so the opener reloads however the page is left. */
  onCommitted: () => void;
  /** Whether an import was committed while the page was open. */
  close: (changed: boolean) => void;
}

/**
 * Holds the state of all four steps. A step is drawn only when its number is current and its data
 * is present, so each action sets the data along with the step: a parse leads to step 1, a preview
 * to step 2, a commit to step 3. Server actions go through run, and each checks after waiting that
 * the page is still there before touching state.
 */
export function MenuImportScreen({ onCommitted, close }: MenuImportScreenProps) {
  const { t, l10n } = useL10n();
  const { spreadsheetFiles, clock } = useServices();
  const api = useSellerCatalogueApi();
  const shown = useMountedRef();
  // 0 is the file, 1 the columns, 2 the dry run, 3 the result.
  const [step, setStep] = useState(0);
  const [busy, setBusy] = useState(false);
  // The lock behind busy. State changes show up only at the next render, so two quick taps could
  // both read busy as false; the ref changes at once and stops the second.
  const busyNow = useRef(false);
  const [parse, setParse] = useState<MenuImportParse | null>(null);
  // Starts from the parse and is then replaced at each column choice; null until a file has been
  // parsed.
  const [mapping, setMapping] = useState<MenuImportMapping | null>(null);
  const [options, setOptions] = useState<MenuImportOptions>(ALL_ON);
  const [preview, setPreview] = useState<MenuImportPreview | null>(null);
  const [commit, setCommit] = useState<MenuImportCommit | null>(null);
  // Hides the undo button after a successful undo while the commit, and with it the result view,
  // stays.
  const [undone, setUndone] = useState(false);
  // A ref because only leave reads it and nothing drawn depends on it.
  const changed = useRef(false);

  // The system back dismisses the page; the opener then learns of a commit through onCommitted.
  const leave = () => close(changed.current);

  // One server action at a time; its failure is the error toast.
  const run = async (action: () => Promise<void>) => {
    // A call made while another runs is dropped, not queued.
    if (busyNow.current) return;
    busyNow.current = true;
    setBusy(true);
    try {
      await action();
    } catch (error) {
      // Without the page there is nowhere to report the failure, so it is swallowed.
      if (shown.current) showToast(friendlyError(error, l10n), { error: true });
    } finally {
      // Released on success, failure and early return alike, and before the mounted check, so the
      // lock can't stay held.
      busyNow.current = false;
      if (shown.current) setBusy(false);
    }
  };

  // Shared by a new file and a change of sheet. Columns may differ between sheets, so the mapping
  // is rebuilt and any earlier preview or commit is dropped before the column step opens.
  const applyParse = (next: MenuImportParse) => {
    setParse(next);
    setMapping(MenuImportParse.initialMapping(next));
    if (next.lastOptions !== null) setOptions(next.lastOptions);
    setPreview(null);
    setCommit(null);
    setUndone(false);
    setStep(1);
  };

  // Builds the request for both the dry run and the commit. Null means no file has been parsed,
  // and both callers then stop without a request.
  const body = () =>
    parse === null || mapping === null
      ? null
      : MenuImportParse.requestBody(parse.importId, mapping, options, parse.sheet);

  const pickFile = () =>
    run(async () => {
      const path = await spreadsheetFiles.pick();
      // A null path ends the action quietly: no toast, and the step stays as it is.
      if (path === null || !shown.current) return;
      const next = await api.importParse(path);
      if (shown.current) applyParse(next);
    });

  const downloadTemplate = () =>
    run(async () => {
      // Caught here so the user gets a message about the template; run sees no error and shows no
      // second toast.
      try {
        const bytes = await api.importTemplate();
        const saved = await spreadsheetFiles.saveAndOpen(TEMPLATE_NAME, bytes, 'text/csv');
        // The path is told only when the saved file was not opened.
        if (!saved.opened && shown.current) {
          showToast(t(`Saved to ${saved.path}`, `Na-save sa ${saved.path}`));
        }
      } catch {
        if (shown.current) {
          showToast(t('The template could not be downloaded.', 'Hindi ma-download ang template.'), {
            error: true,
          });
        }
      }
    });

  const changeSheet = (name: string) =>
    run(async () => {
      // Choosing the current sheet again would otherwise send a request and reset the mapping.
      if (parse === null || name === parse.sheet) return;
      // Refers to the parsed file by its importId, so the user need not pick it again.
      const next = await api.importSheet(parse.importId, name);
      if (shown.current) applyParse(next);
    });

  const runPreview = () =>
    run(async () => {
      // A missing mapping counts as a missing name. The check runs before the request, so an
      // incomplete mapping costs no trip to the server, and only one missing column is named at a
      // time.
      const missing = mapping === null ? 'name' : MenuImportParse.missingRequired(mapping);
      if (missing !== null) {
        showToast(
          missing === 'name'
            ? t(
                'Choose the column with the item name.',
                'Piliin ang column na may pangalan ng item.',
              )
            : t('Choose the column with the price.', 'Piliin ang column na may presyo.'),
          { error: true },
        );
        return;
      }
      const request = body();
      if (request === null) return;
      const next = await api.importPreview(request);
      if (!shown.current) return;
      setPreview(next);
      setStep(2);
    });

  const runCommit = () =>
    run(async () => {
      const request = body();
      if (request === null) return;
      const next = await api.importCommit(request);
      if (!shown.current) return;
      // From here on leave passes true to close, even after an undo or a fresh start.
      changed.current = true;
      onCommitted();
      setCommit(next);
      setUndone(false);
      setStep(3);
    });

  const undo = () =>
    run(async () => {
      if (commit === null) return;
      // Asked inside run, so the lock is held while the dialog is open and no other action can
      // start behind it.
      const yes = await confirmDialog({
        title: t('Undo this import', 'I-undo ang import na ito'),
        message: t(
          'Remove the items this import added?',
          'Alisin ang mga item na idinagdag ng import na ito?',
        ),
        confirmLabel: t('Undo this import', 'I-undo ang import na ito'),
        danger: true,
      });
      // The page may have gone while the dialog was open, so a yes alone is not enough to go on.
      if (!yes || !shown.current) return;
      const result = await api.importUndo(commit.batchId);
      if (!shown.current) return;
      setUndone(true);
      showToast(
        t(
          `Import undone: ${result.deleted} items removed.`,
          `Na-undo ang import: ${result.deleted} item ang inalis.`,
        ),
      );
    });

  // Not wrapped in run as it sends nothing; the step views withhold it while busy. The options
  // stay as chosen, and so does the changed flag, since an earlier commit must still be reported
  // on leaving.
  const startOver = () => {
    setParse(null);
    setMapping(null);
    setPreview(null);
    setCommit(null);
    setUndone(false);
    setStep(0);
  };

  return (
    <PageFrame
      testID="menu-import-page"
      title={t('Import menu', 'I-import ang menu')}
      onBack={leave}
    >
      <ImportSteps step={step} />
      <View style={styles.body}>
        {step === 0 && (
          <FileStep
            busy={busy}
            onPick={() => void pickFile()}
            onTemplate={() => void downloadTemplate()}
          />
        )}
        {step === 1 && parse !== null && mapping !== null && (
          <ColumnsStep
            parse={parse}
            mapping={mapping}
            options={options}
            busy={busy}
            onStartOver={startOver}
            onSheet={(name) => void changeSheet(name)}
            onColumn={(field: MenuImportField, column) =>
              setMapping(chooseColumn(mapping, field, column))
            }
            onOptions={setOptions}
            onCheck={() => void runPreview()}
          />
        )}
        {step === 2 && preview !== null && (
          <CheckStep
            preview={preview}
            busy={busy}
            onCommit={() => void runCommit()}
            onBack={() => setStep(1)}
          />
        )}
        {step === 3 && commit !== null && (
          <DoneStep
            commit={commit}
            canUndo={!undone && MenuImportCommit.canUndo(commit, clock.now())}
            busy={busy}
            onUndo={() => void undo()}
            onDone={leave}
            onStartOver={startOver}
          />
        )}
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  body: { gap: 12 },
});
