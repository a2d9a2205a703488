export * from './NotificationSoftPromptComponent';
