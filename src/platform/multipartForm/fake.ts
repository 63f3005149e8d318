import type { MultipartForm } from './types';

/** Test forms: the part's bytes are the text set for its URI (the URI itself by default). */
export function createFakeMultipartForm() {
  const contents = new Map<string, string>();

  const multipart: MultipartForm & {
    setContent(uri: string, text: string): void;
    reset(): void;
  } = {
    async buildFileForm(field, file) {
      const form = new FormData();
      form.append(field, new Blob([contents.get(file.uri) ?? file.uri], { type: file.type }), file.name);
      return form;
    },
    setContent(uri, text) {
      contents.set(uri, text);
    },
    reset() {
      contents.clear();
    },
  };
  return multipart;
}

export const multipartForm = createFakeMultipartForm();
