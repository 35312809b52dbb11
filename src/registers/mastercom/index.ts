export { generateMastercomToken } from './dailyToken';
export { MastercomApiEndpoints, MastercomElectronicRegister } from './MastercomElectronicRegister';
export { normalizeMastercom, parseGradeValue, parseSubject } from './normalize';
