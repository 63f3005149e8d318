import { ownEntry } from '../../core/ownEntry';

// The file name and content type an image goes up with. Camera captures and library picks often
// lack one or both, and some platforms call every file "application/octet-stream".

export type ImageAsset = { uri?: string | null; fileName?: string | null; mimeType?: string | null };
export type ImageUploadMeta = { name: string; mimeType: string };

const TRAILING_EXTENSION = /\.([a-z0-9]+)$/i;
const URI_EXTENSION = /\.([a-z0-9]+)(?:\?.*)?$/i;

const BY_EXTENSION: Record<string, string> = { heic: 'image/heic', heif: 'image/heif', png: 'image/png' };
const OCTET_STREAM_BY_EXTENSION: Record<string, string> = {
  ...BY_EXTENSION,
  webp: 'image/webp',
  gif: 'image/gif',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
};
const EXTENSION_BY_TYPE: Record<string, string> = { 'image/heic': 'heic', 'image/heif': 'heif', 'image/png': 'png' };

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

export function getImageUploadMeta(asset: ImageAsset | null | undefined, baseName: string): ImageUploadMeta {
  const fileName = text(asset?.fileName);
  const uri = text(asset?.uri);
  const ownType = text(asset?.mimeType).toLowerCase();
  const extension = (
    TRAILING_EXTENSION.exec(fileName)?.[1] ??
    (fileName ? '' : URI_EXTENSION.exec(uri)?.[1]) ??
    ''
  ).toLowerCase();

  let mimeType = ownType || ownEntry(BY_EXTENSION, extension) || 'image/jpeg';
  if (mimeType === 'image/jpg') mimeType = 'image/jpeg';
  if (mimeType === 'application/octet-stream' || mimeType === 'binary/octet-stream') {
    mimeType = ownEntry(OCTET_STREAM_BY_EXTENSION, extension) ?? mimeType;
  }
  const name = fileName || `${baseName}.${extension || ownEntry(EXTENSION_BY_TYPE, mimeType) || 'jpg'}`;
  return { name, mimeType };
}

/** A vehicle photo goes up as the JPEG it was re-encoded to: a HEIC or HEIF name becomes .jpg. */
export function vehiclePhotoUploadMeta(meta: ImageUploadMeta): ImageUploadMeta {
  const name = meta.name.replace(/\.(heic|heif)$/i, '.jpg');
  return { name, mimeType: /\.jpg$/i.test(name) ? 'image/jpeg' : meta.mimeType };
}
