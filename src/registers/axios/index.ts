export { AxiosElectronicRegister, AxiosErApiEndpoints, getServiceName } from './AxiosElectronicRegister';
export { getLessonDates, normalizeAxios } from './normalize';
export { decryptRequest, encryptRequest } from './payloadCodec';
export { rc4 } from './rc4';
