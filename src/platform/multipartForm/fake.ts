import type { MultipartForm } from './types';

// The HTTP client's own FormData and Blob, so the form goes out also where the page's classes
// (jsdom's) are other ones than the client's.
async function fetchableForm(): Promise<FormData> {
  const request = new Request('http://form.invalid/', { method: 'POST', body: new URLSearchParams() });
  return (await request.formData()) as unknown as FormData;
}

async function fetchableBlob(text: string, type: string): Promise<Blob> {
  const blob = await new Response(text).blob();
  return blob.slice(0, blob.size, type);
}

/** Test forms: the part's bytes are the text set for its URI (the URI itself by default). */
export function createFakeMultipartForm() {
  const contents = new Map<string, string>();
  const failing = new Set<string>();

  const multipart: MultipartForm & {
    setContent(uri: string, text: string): void;
    /** Reading this URI fails, as a file gone from the cache does. */
    failToRead(uri: string): void;
    reset(): void;
  } = {
    async buildFileForm(field, file) {
      const form = new FormData();
      form.append(field, new Blob([contents.get(file.uri) ?? file.uri], { type: file.type }), file.name);
      return form;
    },
    async buildForm(fields, file) {
      const form = await fetchableForm();
      for (const [name, value] of fields) form.append(name, value);
      if (file) {
        const { uri, name, type } = file.part;
        if (failing.has(uri)) throw new Error(`cannot read ${uri}`);
        form.append(file.field, await fetchableBlob(contents.get(uri) ?? uri, type), name);
      }
      return form;
    },
    failToRead(uri) {
      failing.add(uri);
    },
    setContent(uri, text) {
      contents.set(uri, text);
    },
    reset() {
      contents.clear();
      failing.clear();
    },
  };
  return multipart;
}

export const multipartForm = createFakeMultipartForm();
