export { ListLoading, SectionListLoading, type ListLoadingProps, type SectionListLoadingProps } from './ListLoading';
