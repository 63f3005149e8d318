import { isRecord } from '../../platform/pure/isRecord';

/** The file the export is handed on as. */
export const ACCOUNT_EXPORT_FILE_NAME = 'driver-data-export.json';
export const ACCOUNT_EXPORT_MIME_TYPE = 'application/json';

/** The export's text: the answer's `export` member when it is set, else the whole answer, indented by 2. */
export function formatAccountExport(answer: unknown): string {
  const value = isRecord(answer) && answer.export ? answer.export : answer;
  // `undefined` has no JSON form of its own.
  return JSON.stringify(value, null, 2) ?? 'null';
}
