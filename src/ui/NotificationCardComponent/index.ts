export type { NotificationCardComponentProps } from './NotificationCardComponent';
export { NotificationCardComponent } from './NotificationCardComponent';
