import { isRecord } from '../../platform/pure/isRecord';
/**
 * The payload of the service's reply envelope: `data` as it is, or with `meta` attached
 * (`{items, meta}` for a list, a copy with `meta` for an object, `{data, meta}` otherwise).
 * A body that is not a success yields its object `data`, else the body itself.
 */
export function unwrapApiResponse(payload: unknown): unknown {
  if (!isRecord(payload) || payload.success !== true) {
    return isRecord(payload) && isRecord(payload.data) ? payload.data : payload;
  }
  const { data, meta } = payload;
  if (meta === undefined) return data;
  if (Array.isArray(data)) return { items: data, meta };
  if (isRecord(data)) return { ...data, meta };
  return { data, meta };
}
