export { ClasseVivaApiEndpoints, ClasseVivaElectronicRegister } from './ClasseVivaElectronicRegister';
export { normalizeClasseViva } from './normalize';
