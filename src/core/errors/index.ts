export { getApiErrorLanguage, setApiErrorLanguage } from './apiErrorLanguage';
export { API_ERROR_CODE_TEXTS } from './apiErrorCodeTexts';
export { API_ERROR_TEMPLATES, API_FIELD_LABELS, REQUEST_FAILED_TEXT } from './apiErrorTemplates';
export { DRIVER_ERROR_CODE_TEXTS } from './driverErrorTexts';
export type { ErrorText } from './errorText';
export { formatDriverApiError } from './formatDriverApiError';
export { localizeApiErrorMessage, type ApiErrorDescription, type ApiErrorRole } from './localizeApiErrorMessage';
export { localizeFieldError } from './localizeFieldError';
