// Every copy getter of the app. The parity test walks this module's get*Copy exports.
export { isEnglishAppLanguage } from './copyTable';
export type { CopyTable, CopyTemplate } from './copyTable';
export { getSelectionModalCopy } from './getSelectionModalCopy';
export { getDriverNoticesCopy } from './notices/getDriverNoticesCopy';
export { getAuthCopy } from './getAuthCopy';
export { getAuthValidationCopy } from './getAuthValidationCopy';
export { getPickerCopy } from './getPickerCopy';
export { getProfileEditCopy } from './getProfileEditCopy';
export { getSupportCopy } from './getSupportCopy';
export { getDateFilterCopy } from './getDateFilterCopy';
export { getEarningsCopy } from './getEarningsCopy';
export { getHistorySectionCopy } from './getHistorySectionCopy';
export { getDriverRideHistoryDetailCopy } from './getDriverRideHistoryDetailCopy';
export { getRegionalTabCopy } from './getRegionalTabCopy';
export { getRegionalCopy } from './getRegionalCopy';
export { getCreateSharedRideCopy } from './getCreateSharedRideCopy';
export { getSettingsModalCopy } from './getSettingsModalCopy';
