export {
  API_BASE,
  API_BASE_CANDIDATES,
  getActiveApiBase,
  normalizeApiBase,
  type ActiveApiBase,
  type ApiBaseSettings,
} from './apiBase';
export { ApiError, isApiError, isNoAnswerError, NoAnswerError } from './ApiError';
export { apiRequest, API_RETRY_COUNT, API_RETRY_STEP_MS, type ApiMethod, type ApiRequestOptions } from './apiRequest';
export { getAppCheckHeaders, setAppCheckTokenProvider } from './appCheck';
export { checkApiHealth } from './checkApiHealth';
export { API_REQUEST_TIMEOUT_MS } from './fetchWithTimeout';
export { formatNetworkError } from './formatNetworkError';
export { unwrapApiResponse } from './unwrapApiResponse';
