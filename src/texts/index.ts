// Every copy getter of the app. The parity test walks this module's get*Copy exports.
export { isEnglishAppLanguage, pickLangCopy } from './copyTable';
export type { CopyTable, CopyTemplate } from './copyTable';
export { getSelectionModalCopy } from './getSelectionModalCopy';
export { getDriverNoticesCopy } from './notices/getDriverNoticesCopy';
export { getDateFilterCopy } from './getDateFilterCopy';
export { getEarningsCopy } from './getEarningsCopy';
export { getHistorySectionCopy } from './getHistorySectionCopy';
export { getDriverRideHistoryDetailCopy } from './getDriverRideHistoryDetailCopy';
export { getRegionalTabCopy } from './getRegionalTabCopy';
export { getRegionalCopy } from './getRegionalCopy';
export { getCreateSharedRideCopy } from './getCreateSharedRideCopy';
