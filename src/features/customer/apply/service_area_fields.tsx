import type { LguCfg } from '@/core/config/app_sections';
import { TEXT_LIMITS } from '@/core/text_limits';
import { useL10n } from '@/l10n/localization_context';
import { DropdownField } from '@/shared/widgets/fields/dropdown_field';
import { FormTextField } from '@/shared/widgets/fields/form_text_field';

/** Where the applicant will work: the city or municipality and its barangay. */
export interface ServiceArea {
  readonly lgu: string;
  /** Chosen from the LGU's list; null while none is, or when the LGU has no list. */
  readonly barangay: string | null;
  /** Typed when the LGU has no barangay list. */
  readonly barangayText: string;
}

export function initialServiceArea(lgus: readonly LguCfg[]): ServiceArea {
  return { lgu: lgus[0]?.name ?? '', barangay: null, barangayText: '' };
}

/** The barangays offered for the chosen LGU; empty asks for the barangay as text. */
export function barangaysOf(lgus: readonly LguCfg[], lgu: string): readonly string[] {
  return lgus.find((unit) => unit.name === lgu)?.barangays ?? [];
}

/** The "lgu" and "barangay" of an application body. */
export function serviceAreaBody(area: ServiceArea): { lgu: string; barangay: string } {
  return { lgu: area.lgu, barangay: area.barangay ?? area.barangayText.trim() };
}

export interface ServiceAreaFieldsProps {
  lgus: readonly LguCfg[];
  area: ServiceArea;
  onChanged: (area: ServiceArea) => void;
  /** The barangay's message: the form's check, or the server's. */
  barangayError: string | null;
  editable: boolean;
}

export function ServiceAreaFields({
  lgus,
  area,
  onChanged,
  barangayError,
  editable,
}: ServiceAreaFieldsProps) {
  const { t } = useL10n();
  const barangays = barangaysOf(lgus, area.lgu);
  return (
    <>
      <DropdownField
        testID="apply-lgu"
        label={t('City / Municipality', 'Lungsod / Bayan')}
        icon="location-city"
        entries={lgus.map((unit) => ({ value: unit.name, label: unit.name }))}
        selected={area.lgu}
        onChanged={(lgu) => onChanged({ ...area, lgu, barangay: null })}
      />
      {barangays.length > 0 ? (
        <DropdownField
          testID="apply-barangay"
          label={t('Barangay', 'Barangay')}
          icon="place"
          entries={barangays.map((name) => ({ value: name, label: name }))}
          selected={area.barangay}
          onChanged={(barangay) => onChanged({ ...area, barangay })}
          error={barangayError}
        />
      ) : (
        <FormTextField
          testID="apply-barangay-text"
          maxLength={TEXT_LIMITS.barangay}
          label={t('Barangay', 'Barangay')}
          icon="place"
          value={area.barangayText}
          onChangeText={(barangayText) => onChanged({ ...area, barangayText })}
          autoCapitalize="words"
          error={barangayError}
          returnKeyType="next"
          editable={editable}
        />
      )}
    </>
  );
}
