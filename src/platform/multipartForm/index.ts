/*
 * Builds forms on the device from a file's URI without opening the file, so a missing file does
 * not make either method reject.
 */
import type { FormFilePart, MultipartForm } from './types';

export type { FormFilePart, FormTextFields, MultipartForm } from './types';

// React Native's FormData streams a {uri, name, type} part straight from the file.
export const multipartForm: MultipartForm = {
  async buildFileForm(field, file: FormFilePart) {
    const form = new FormData();
    // The cast only satisfies the DOM typing of `append`; the plain object itself is what gets
    // appended.
    form.append(field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
    return form;
  },
  async buildForm(fields, file) {
    const form = new FormData();
    for (const [name, value] of fields) form.append(name, value);
    if (file) {
      const { uri, name, type } = file.part;
      form.append(file.field, { uri, name, type } as unknown as Blob);
    }
    return form;
  },
};
