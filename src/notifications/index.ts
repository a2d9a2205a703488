export * from './display';
export * from './NotificationProvider';
export { chunk, UNREAD_REFRESH_THROTTLE_MS } from './pressRouting';
export * from './rules';
export {
  DEFAULT_SOFT_PROMPT_STATE,
  parseSoftPromptState,
  SOFT_PROMPT_DELAY_MS,
  SOFT_PROMPT_INTERVAL_MS,
  SOFT_PROMPT_MAX_COUNT,
  type SoftPromptState,
  type SoftPromptTrigger,
} from './softPrompt';
