export { getEnvs, RUN_CATALOGUE } from './getEnvs';
export type { Envs } from './getEnvs';
export { readBuildSetting } from './buildSettings';
