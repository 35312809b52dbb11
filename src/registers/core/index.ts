// The register core every adapter builds on. Adapters import from here, never from the package index.
export {
  ElectronicRegisterTypes,
  isElectronicRegisterType,
  type ElectronicRegisterType,
} from './ElectronicRegisterTypes';
export {
  ElectronicRegisterError,
  ELECTRONIC_REGISTER_ERROR_NAME,
  isElectronicRegisterError,
  WRONG_CREDENTIALS,
} from './ElectronicRegisterError';
export * from './records';
export { markValue } from './marks';
export {
  ADAPTER_OPERATIONS,
  ElectronicRegisterAbstract,
  RESPONSE_CACHE_TTL,
  type AdapterConfig,
  type AdapterSetup,
  type CacheEntry,
  type DateRange,
  type ResponseCache,
  type StudentFilter,
  type TimetableRange,
} from './ElectronicRegisterAbstract';
export {
  createRegisterHttpClient,
  hostBoundHeaders,
  installErrorMapping,
  isSameOrigin,
  originOf,
  REGISTER_REQUEST_TIMEOUT,
  type ErrorAnswerReading,
} from './http';
export {
  getContentLength,
  getProgressInterval,
  probeAttachmentSizes,
  startRegisterDownload,
  type DownloadContentData,
  type DownloadJob,
  type DownloadKind,
  type DownloadRequest,
  type RegisterDownloadOptions,
} from './downloads';
export {
  NOTICEBOARD_DETAILS_ONLY_CLASSEVIVA,
  UnsupportedRegisterOperationError,
} from './ElectronicRegisterError';
export { getDownloadDir, registerFileName, registerFilePath, safeFileSegment } from './fileNames';
export { parseAgendaItemTypes } from './agendaTypes';
export { subjectName, trucatedComparison } from './names';
export { getErSubjectIdFromKvSubject, getSubjectIdFromErSubject, type KvSubjectLike } from './subjectIds';
export { teachersFromSubjects, teachersOfSubjectList } from './teachers';
export {
  createNormalizer,
  firstOfEachName,
  MALFORMED_ANSWER_MESSAGE,
  type NormalizerHandlers,
  type RegisterNormalizer,
} from './normalizer';
export * as read from './readers';
export { MalformedAnswerError, toDateTimeText, type AnswerRecord } from './readers';
