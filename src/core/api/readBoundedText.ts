/** An answer body larger than this fails the call instead of filling the memory. */
export const API_MAX_ANSWER_BYTES = 10 * 1024 * 1024;

/** Raised when an answer body is larger than the bound. */
export class AnswerTooLargeError extends Error {
  constructor() {
    super('answer too large');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'AnswerTooLargeError';
  }
}

function cancelQuietly(response: Response) {
  // A body nobody reads must not keep the connection busy.
  response.body?.cancel().catch(() => undefined);
}

/**
 * The body as text, read chunk by chunk and given up past `maxBytes`. Where the platform offers
 * no readable stream the whole text is taken and then measured.
 */
export async function readBoundedText(response: Response, maxBytes: number = API_MAX_ANSWER_BYTES): Promise<string> {
  const declared = Number(response.headers?.get('content-length'));
  if (Number.isFinite(declared) && declared > maxBytes) {
    cancelQuietly(response);
    throw new AnswerTooLargeError();
  }
  const body = response.body;
  if (!body || typeof body.getReader !== 'function' || typeof TextDecoder === 'undefined') {
    const text = await response.text();
    if (text.length > maxBytes) throw new AnswerTooLargeError();
    return text;
  }
  const reader = body.getReader();
  const decoder = new TextDecoder();
  const parts: string[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > maxBytes) {
      reader.cancel().catch(() => undefined);
      throw new AnswerTooLargeError();
    }
    parts.push(decoder.decode(value, { stream: true }));
  }
  parts.push(decoder.decode());
  return parts.join('');
}

/** Drops the body of an answer whose status is all the caller needs. */
export function discardBody(response: Response): void {
  cancelQuietly(response);
}
