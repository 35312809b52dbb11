export { ArgoElectronicRegister } from './ArgoElectronicRegister';
export { ArgoApiEndpoints } from './endpoints';
export { normalize as normalizeArgo } from './normalize';
