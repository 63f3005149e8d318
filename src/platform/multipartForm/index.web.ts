import type { MultipartForm } from './types';

export type { FormFilePart, MultipartForm } from './types';

// The browser needs the bytes: a picked file's blob: or data: URI is read into a Blob first.
export const multipartForm: MultipartForm = {
  async buildFileForm(field, file) {
    const response = await fetch(file.uri);
    const bytes = await response.blob();
    const form = new FormData();
    form.append(field, new Blob([bytes], { type: file.type }), file.name);
    return form;
  },
};
