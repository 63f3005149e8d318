import { isRecord } from '../../platform/pure/isRecord';

/** The JSON object of an error answer; a body that does not parse, or is not an object, counts as empty. */
export function parseErrorBody(text: string): Record<string, unknown> {
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? parsed : {};
  } catch {
    return {};
  }
}
