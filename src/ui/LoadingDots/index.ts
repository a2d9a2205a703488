export { LoadingDots } from './LoadingDots';
