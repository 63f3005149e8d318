/*
 * Runs the data export and the account deletion request, and reports their outcome through the
 * share sheet and alerts. Each action goes through the same steps: check and set its ref, show it
 * as busy, send the request, then clear both in `finally`. Deletion has a confirmation in front of
 * it, and the caller's callback waits for the driver's OK behind it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { exportMyAccountData, requestAccountDeletion } from '../../core/endpoints';
import { systemAlerts } from '../../platform/alerts';
import { fileShare } from '../../platform/fileShare';
import { getPrivacySectionCopy } from '../../texts';
import { useStableCallback } from '../../ui/useStableCallback';
import { ACCOUNT_EXPORT_FILE_NAME, ACCOUNT_EXPORT_MIME_TYPE, formatAccountExport } from './formatAccountExport';

/**
 * A thrown value that is not an `Error` gives an empty message, leaving the alert with its title
 * alone.
 */
function messageOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : '';
}

/**
 * The privacy block's two actions, each kept to one run by its own flag, read synchronously so a
 * second quick press sends nothing. Answers arriving after the block is gone share and alert nothing.
 */
export function useDriverPrivacyActions({
  token,
  appLanguage,
  onAccountDeletionRequested,
}: {
  token: string;
  appLanguage: unknown;
  onAccountDeletionRequested?: (() => void) | null;
}) {
  // Refs guard the runs because they change at once; the matching state reaches the handlers only
  // after a render and serves the spinner.
  const exportRunning = useRef(false);
  const deletionRunning = useRef(false);
  const mounted = useRef(true);
  const [exporting, setExporting] = useState(false);
  const [deleting, setDeleting] = useState(false);

  useEffect(() => {
    // Set again on each mount, because React's strict mode runs the cleanup and then the effect
    // once more; without this the hook would stay silent afterwards.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const handleExport = useStableCallback(async () => {
    if (exportRunning.current) return;
    exportRunning.current = true;
    setExporting(true);
    const copy = getPrivacySectionCopy(appLanguage);
    try {
      const answer = await exportMyAccountData(token);
      // Returning here still passes through `finally`, so the flag is released.
      if (!mounted.current) return;
      await fileShare.shareTextFile({
        fileName: ACCOUNT_EXPORT_FILE_NAME,
        text: formatAccountExport(answer),
        mimeType: ACCOUNT_EXPORT_MIME_TYPE,
        title: copy.exportTitle,
      });
    } catch (failure) {
      // Catches a failed request and a failed share alike, under one title.
      if (mounted.current) systemAlerts.alert(copy.exportFailed, messageOf(failure));
    } finally {
      exportRunning.current = false;
      if (mounted.current) setExporting(false);
    }
  });

  const submitDeletion = useStableCallback(async () => {
    if (deletionRunning.current) return;
    deletionRunning.current = true;
    setDeleting(true);
    const copy = getPrivacySectionCopy(appLanguage);
    try {
      await requestAccountDeletion({ token });
      if (!mounted.current) return;
      systemAlerts.alert(copy.deleteSubmitted, copy.deleteSubmittedBody, [
        { text: 'OK', onPress: () => onAccountDeletionRequested?.() },
      ]);
    } catch (failure) {
      if (mounted.current) systemAlerts.alert(copy.deleteFailed, messageOf(failure));
    } finally {
      deletionRunning.current = false;
      if (mounted.current) setDeleting(false);
    }
  });

  const handleDeleteRequest = useCallback(() => {
    // `submitDeletion` checks the same ref again, since confirmations opened before the first run
    // would each lead there.
    if (deletionRunning.current) return;
    const copy = getPrivacySectionCopy(appLanguage);
    systemAlerts.alert(copy.deleteTitle, copy.deleteBody, [
      { text: copy.cancel, style: 'cancel' },
      { text: copy.confirmDelete, style: 'destructive', onPress: () => void submitDeletion() },
    ]);
  }, [appLanguage, submitDeletion]);

  return { exporting, deleting, handleExport, handleDeleteRequest };
}
