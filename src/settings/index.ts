export { getEnvs } from '@/settings/getEnvs';
export type { Envs } from '@/settings/getEnvs';
export { readBuildSetting } from '@/settings/buildSettings';
