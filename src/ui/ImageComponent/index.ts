export type { ImageComponentProps, ImageForm } from './ImageComponent';
export { chooseImageForm, ImageComponent } from './ImageComponent';
export { styles as imageStyles } from './styles';
