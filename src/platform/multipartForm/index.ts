import type { FormFilePart, MultipartForm } from './types';

export type { FormFilePart, MultipartForm } from './types';

// React Native's FormData streams a {uri, name, type} part straight from the file.
export const multipartForm: MultipartForm = {
  async buildFileForm(field, file: FormFilePart) {
    const form = new FormData();
    form.append(field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
    return form;
  },
};
