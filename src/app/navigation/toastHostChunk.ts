// The browser's chunk of the toast host: an import() of a module that other chunks share would have no chunk
// of its own to fetch, so the host comes through this module, imported by nothing else.
export { NotifierRoot } from '@/components/atomics/organisms/Notifier/NotifierRoot';
