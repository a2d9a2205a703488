export { axiosInstance, createHttpClient, retryDelay, APP_VERSION_HEADER, OUTDATED_STATUS, DEFAULT_TIMEOUT_MS } from './axiosInstance';
export { handleAxiosError, getAxiosErrorStatus, parseApiErrorBody, describeHttpError, HTTP_ERROR_MESSAGES } from './errors';
