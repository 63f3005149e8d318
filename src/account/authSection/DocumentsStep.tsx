/*
 * Turns the document groups for the current language into upload fields, with a date picker added
 * after the inspection group. Each group lists document types; their addresses are looked up in
 * the form, with an empty string for a type not yet uploaded. A pick passes the group's
 * captureType to the parent, which owns the form and the list of running uploads. Groups of
 * exactly two types get front and back labels.
 */
import { Fragment, memo, useState } from 'react';
import { View } from 'react-native';
import { getActiveApiBase } from '../../core/api';
import { dateAtNoon } from '../../ui/calendar';
import { ScaledText } from '../../ui/ScaledText';
import { BirthDatePickerField } from '../BirthDatePickerField';
import { getDriverRegistrationUiItems } from '../../model/account/documentUiGroups';
import { isDocumentGroupUploading } from '../../driver/documentUploads/documentUploadsStore';
import { RegistrationDocumentField } from '../RegistrationDocumentField';
import type { StepProps } from './stepContext';

/**
 * Compared with group.key to place the expiry picker. If no group carries this key, the picker is
 * not shown at all.
 */
const INSPECTION_GROUP = 'vehicle_inspection';
const INSPECTION_YEARS_AHEAD = 15;
/**
 * One shared array, so a missing upload list gives the same reference on each render.
 */
const NO_UPLOADS: readonly string[] = [];

function yearsAhead(from: Date, years: number): Date {
  // Works on a copy because setFullYear changes the date in place, and the caller uses the same
  // starting date for several bounds.
  const date = new Date(from.getTime());
  // A day missing in the target year rolls over: 29 February 2024 plus one year gives 1 March
  // 2025.
  date.setFullYear(date.getFullYear() + years);
  return date;
}

/** The inspection expiry may run from today to fifteen years ahead; the wheel starts a year ahead. */
export function inspectionDateBounds(now: Date) {
  const today = dateAtNoon(now, now);
  // With today at 10 May 2025, the latest date is 10 May 2040 and the wheel starts at 10 May 2026.
  return { earliest: today, latest: yearsAhead(today, INSPECTION_YEARS_AHEAD), start: yearsAhead(today, 1) };
}

/** Step 3: one field per document group, the inspection expiry right after its group. */
export const DocumentsStep = memo(function DocumentsStep(props: StepProps) {
  const { styles, copy, registrationForm: form, appLanguage } = props;
  // Worked out on mount and then kept, so the picker gets the same Date objects on each render.
  // Leaving step 3 and coming back mounts it anew and computes them again.
  const [bounds] = useState(() => inspectionDateBounds(new Date()));
  const uploading = props.documentUploading ?? NO_UPLOADS;
  const apiBase = getActiveApiBase();
  return (
    <View>
      <ScaledText style={styles.authDocHint}>{copy.documentsHint}</ScaledText>
      {getDriverRegistrationUiItems(appLanguage).map((group) => (
        <Fragment key={group.key}>
          <RegistrationDocumentField
            testID={`reg.doc.${group.key}`}
            label={group.label}
            hint={group.hint}
            fileUrls={group.types.map((type) => form.verificationDocuments[type] ?? '')}
            sideLabels={group.types.length === 2 ? [copy.docSideFront, copy.docSideBack] : undefined}
            uploading={isDocumentGroupUploading(uploading, group.types)}
            onPick={() => props.handlePickRegistrationDocument(group.captureType)}
            styles={styles}
            apiBase={apiBase}
          />
          {group.key === INSPECTION_GROUP ? (
            <BirthDatePickerField
              testID="reg.inspectionDate"
              label={copy.vehicleInspectionExpiresAt}
              modalTitle={copy.vehicleInspectionExpiresAt}
              value={form.vehicleInspectionExpiresAt}
              onChange={(vehicleInspectionExpiresAt) =>
                props.setRegistrationForm((current) => ({ ...current, vehicleInspectionExpiresAt }))
              }
              language={appLanguage}
              isDarkTheme={props.isDarkTheme}
              optional={false}
              minimumDate={bounds.earliest}
              maximumDate={bounds.latest}
              defaultDate={bounds.start}
            />
          ) : null}
        </Fragment>
      ))}
    </View>
  );
});
