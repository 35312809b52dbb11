import { readBuildSetting } from '@/settings';

/** Argo's endpoints, relative to the service's base address; all are GET. */
export const ArgoApiEndpoints = {
  login: 'login',
  userCards: 'schede',
  periods: 'periodiclasse',
  grades: 'votigiornalieri',
  noticeboard: 'bachecanuova',
  lessons: 'argomenti',
  disciplinaryNotes: 'notedisciplinari',
  homeworks: 'compiti',
  details: 'schede',
  absences: 'assenze',
  timetable: 'orario',
  agenda: 'promemoria',
} as const;

export const ARGO_BASE_URL_SETTING = 'ARGO_API_URL';
export const ARGO_APP_KEY_SETTING = 'ARGO_APP_KEY';

/** The fixed request data of every Argo call; the application key is a build setting. */
export function argoRequestData() {
  return {
    appCode: 'APF',
    appKey: readBuildSetting(ARGO_APP_KEY_SETTING) ?? '',
    version: '2.1.0',
    softwareManufacturer: 'ARGO Software s.r.l. - Ragusa',
  };
}

/** The service's base address, always ending in "/". */
export function argoBaseUrl(): string {
  const base = readBuildSetting(ARGO_BASE_URL_SETTING) ?? '';
  return base.endsWith('/') ? base : `${base}/`;
}
