export type { AvatarComponentProps } from './AvatarComponent';
export { AvatarComponent } from './AvatarComponent';
export type { AvatarSize } from './styles';
export { AVATAR_SIZES } from './styles';
