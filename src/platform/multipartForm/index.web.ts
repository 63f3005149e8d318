import type { FormFilePart, MultipartForm } from './types';

async function readPart(file: FormFilePart): Promise<Blob> {
  const response = await fetch(file.uri);
  return new Blob([await response.blob()], { type: file.type });
}

export type { FormFilePart, FormTextFields, MultipartForm } from './types';

// The browser needs the bytes: a picked file's blob: or data: URI is read into a Blob first.
export const multipartForm: MultipartForm = {
  async buildFileForm(field, file) {
    const form = new FormData();
    form.append(field, await readPart(file), file.name);
    return form;
  },
  async buildForm(fields, file) {
    const form = new FormData();
    for (const [name, value] of fields) form.append(name, value);
    if (file) form.append(file.field, await readPart(file.part), file.part.name);
    return form;
  },
};
