// Every copy getter of the app. The parity test walks this module's get*Copy exports.
export { isEnglishAppLanguage, pickLangCopy } from './copyTable';
export type { CopyTable, CopyTemplate } from './copyTable';
export { getSelectionModalCopy } from './getSelectionModalCopy';
export { getDriverNoticesCopy } from './notices/getDriverNoticesCopy';
export { getSettingsModalCopy } from './getSettingsModalCopy';
