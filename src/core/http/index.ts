export {
  APP_VERSION_HEADER,
  axiosInstance,
  createHttpClient,
  DEFAULT_TIMEOUT_MS,
  OUTDATED_STATUS,
  retryDelay,
} from './axiosInstance';
export {
  describeHttpError,
  getAxiosErrorStatus,
  handleAxiosError,
  HTTP_ERROR_MESSAGES,
  parseApiErrorBody,
} from './errors';
