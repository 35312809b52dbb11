import { readBuildSetting } from '@/settings/buildSettings';

export interface Envs {
  KIVORA_CLIENT_ID?: string;
  API_URL?: string;
  SOCKET_URL?: string;
  SOCKET_PATH?: string;
  AXIOS_VENDOR_TOKEN?: string;
  AXIOS_APP_NAME?: string;
  CHAT_AUTH_KEY?: string;
  CHAT_AUTH_SECRET?: string;
  CHAT_APP_ID?: string;
  /** "local": the local backend's chat stand-in; any other value: the hosted chat service. */
  CHAT_SERVICE?: string;
  /** The local stand-in's base address; empty: beside API_URL. */
  CHAT_SERVICE_URL?: string;
  /** The hosted service's REST and real-time addresses, when not its defaults. */
  CHAT_API_ENDPOINT?: string;
  CHAT_CHAT_ENDPOINT?: string;
  BEHAVIOUR_ANALYTICS_KEY?: string;
  KV_CERTIFICATE?: string;
  ENV?: string;
  ENABLE_CODEPUSH?: string;
  /** The place search service's base address. */
  PLACES_API_URL?: string;
  /** The place search service's key: never logged. */
  PLACES_API_KEY?: string;
}

/** A fresh record of the build settings at each call; absent settings stay absent. */
export function getEnvs(): Envs {
  return {
    KIVORA_CLIENT_ID: readBuildSetting('KIVORA_CLIENT_ID'),
    API_URL: readBuildSetting('API_URL'),
    SOCKET_URL: readBuildSetting('SOCKET_URL'),
    SOCKET_PATH: readBuildSetting('SOCKET_PATH'),
    AXIOS_VENDOR_TOKEN: readBuildSetting('AXIOS_VENDOR_TOKEN'),
    AXIOS_APP_NAME: readBuildSetting('AXIOS_APP_NAME'),
    CHAT_AUTH_KEY: readBuildSetting('CHAT_AUTH_KEY'),
    CHAT_AUTH_SECRET: readBuildSetting('CHAT_AUTH_SECRET'),
    CHAT_APP_ID: readBuildSetting('CHAT_APP_ID'),
    CHAT_SERVICE: readBuildSetting('CHAT_SERVICE'),
    CHAT_SERVICE_URL: readBuildSetting('CHAT_SERVICE_URL'),
    CHAT_API_ENDPOINT: readBuildSetting('CHAT_API_ENDPOINT'),
    CHAT_CHAT_ENDPOINT: readBuildSetting('CHAT_CHAT_ENDPOINT'),
    BEHAVIOUR_ANALYTICS_KEY: readBuildSetting('BEHAVIOUR_ANALYTICS_KEY'),
    KV_CERTIFICATE: readBuildSetting('KV_CERTIFICATE'),
    ENV: readBuildSetting('ENV'),
    ENABLE_CODEPUSH: readBuildSetting('FORCE_CODEPUSH'),
    PLACES_API_URL: readBuildSetting('PLACES_API_URL'),
    PLACES_API_KEY: readBuildSetting('PLACES_API_KEY'),
  };
}
