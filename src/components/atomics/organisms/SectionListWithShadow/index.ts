export { SectionListHeader, type SectionListHeaderProps } from './SectionListHeader';
export { SectionListWithShadow, type SectionListWithShadowProps } from './SectionListWithShadow';
