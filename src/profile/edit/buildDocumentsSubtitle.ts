import { DRIVER_REGISTRATION_UI_ITEMS } from '../../model/account/documentUiGroups';

/** "uploaded/all" over every document type of the groups, followed by the word. */
export function buildDocumentsSubtitle(documents: Readonly<Record<string, unknown>>, uploadedWord: string): string {
  const types = DRIVER_REGISTRATION_UI_ITEMS.flatMap((group) => group.types);
  const uploaded = types.filter((type) => {
    const url = documents[type];
    return typeof url === 'string' && url.trim() !== '';
  }).length;
  return `${uploaded}/${types.length} ${uploadedWord}`;
}
