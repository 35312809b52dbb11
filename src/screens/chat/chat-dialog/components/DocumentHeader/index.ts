export { DocumentHeader, type DocumentHeaderProps } from './DocumentHeader';
