/** A picked file: its local address and, when the picker knows them, its name, type and size. */
export type PickedDocument = { uri: string; name?: string | null; mimeType?: string | null; size?: number | null };

/** A cancel gives `canceled` true; a pick may still come back without any file. */
export type DocumentPickResult = { canceled: boolean; assets: PickedDocument[] | null };

export type DocumentPicker = {
  /** Opens the system's file chooser for one file of the given content types, copied into the app's cache. */
  pickDocument(options: { types: readonly string[] }): Promise<DocumentPickResult>;
};
