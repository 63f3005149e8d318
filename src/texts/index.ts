// Every copy getter of the app. The parity test walks this module's get*Copy exports.
export { isEnglishAppLanguage } from './copyTable';
export type { CopyTable, CopyTemplate } from './copyTable';
export { getSelectionModalCopy } from './getSelectionModalCopy';
export { getDriverNoticesCopy } from './notices/getDriverNoticesCopy';
export { getDriverCopy } from './getDriverCopy';
export { getOpenRideDetailCopy } from './getOpenRideDetailCopy';
export { getOpenRideCardCopy } from './getOpenRideCardCopy';
export { getOrdersTabCopy } from './getOrdersTabCopy';
export { getOnlineToggleCopy } from './getOnlineToggleCopy';
export { getAutoAcceptNearbyCopy } from './getAutoAcceptNearbyCopy';
export { getNextOrderCopy } from './getNextOrderCopy';
export { getActiveRideCopy } from './getActiveRideCopy';
export { getSafetyIncidentCopy } from './getSafetyIncidentCopy';
export { getRideCompletionNoticeCopy } from './getRideCompletionNoticeCopy';
export { getDriverRatePassengerCopy } from './getDriverRatePassengerCopy';
