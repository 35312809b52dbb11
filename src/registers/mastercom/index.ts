export { generateMastercomToken } from './dailyToken';
export { MastercomApiEndpoints, MastercomElectronicRegister } from './MastercomElectronicRegister';
export { normalizeMastercom, parseSubject } from './normalize';
