import { extractUploadPath } from './resolveUploadUrl';

// The same stored file reaches the app under many links (hosts, queries, letter case);
// its "/uploads/" path names it once.

const FILE_NAME_MAX_CHARS = 180;

/** The lower-cased "/uploads/…" path of a URL, else the trimmed URL itself; empty for an empty URL. */
export function uploadCacheKey(url: unknown): string {
  const text = typeof url === 'string' ? url.trim() : '';
  if (!text) return '';
  const uploadPath = extractUploadPath(text);
  return uploadPath ? uploadPath.toLowerCase() : text;
}

/** FNV-1a over the UTF-16 units, as eight hex digits. */
function shortHash(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0).toString(16).padStart(8, '0');
}

/**
 * The cache file of a key: a hash of the whole key, then the key made file-safe and cut short.
 * The hash keeps keys apart that read alike once cleaned or cut ("a b.jpg" and "a_b.jpg").
 */
export function fileNameForKey(key: string): string {
  const readable = key
    .replace(/[^A-Za-z0-9._-]+/g, '_')
    .replace(/^_+|_+$/g, '')
    .slice(0, FILE_NAME_MAX_CHARS);
  return `${shortHash(key)}-${readable || 'img.bin'}`;
}
