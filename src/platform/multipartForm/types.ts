/** A local file as one form part: its URI, the file name and the content type to send. */
export type FormFilePart = { uri: string; name: string; type: string };

/** Text fields in the order they are sent. */
export type FormTextFields = readonly (readonly [name: string, value: string])[];

export type MultipartForm = {
  /** A form with one part `field` carrying the file; the HTTP client writes the boundary. */
  buildFileForm(field: string, file: FormFilePart): Promise<FormData>;
  /** A form of the text fields in their order, then the file under `file.field` when one is given. */
  buildForm(fields: FormTextFields, file?: { field: string; part: FormFilePart } | null): Promise<FormData>;
};
