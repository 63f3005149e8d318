/** A local file as one form part: its URI, the file name and the content type to send. */
export type FormFilePart = { uri: string; name: string; type: string };

export type MultipartForm = {
  /** A form with one part `field` carrying the file; the HTTP client writes the boundary. */
  buildFileForm(field: string, file: FormFilePart): Promise<FormData>;
};
