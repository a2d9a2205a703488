export type { SectionHeaderComponentProps } from './SectionHeaderComponent';
export { SectionHeaderComponent } from './SectionHeaderComponent';
