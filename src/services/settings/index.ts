export { getEnvs } from './getEnvs';
export type { Envs } from './getEnvs';
export { readBuildSetting } from './buildSettings';
