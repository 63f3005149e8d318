import type { FileShare } from './types';

export type { FileShare, SharedTextFile } from './types';

// Long enough for the browser to start the download before the address is let go.
const REVOKE_AFTER_MS = 60000;

// The browser has no share sheet for files: the text is downloaded under its file name.
export const fileShare: FileShare = {
  async shareTextFile({ fileName, text, mimeType }) {
    const url = URL.createObjectURL(new Blob([text], { type: mimeType }));
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
      setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
    }
  },
};
