import type { ElectronicRegisterType } from './ElectronicRegisterTypes';
import type { RegisterId, RegisterSubject } from './records';

/** The fields of the app's own subject record that tie it to a register subject. */
export interface KvSubjectLike {
  _id: string;
  name?: string;
  teacher?: string;
  electronic_register_extra?: { subject_id?: RegisterId | null; prg_materia?: RegisterId | null } | null;
}

function isPresent(value: unknown): value is RegisterId {
  return (typeof value === 'string' || typeof value === 'number') && value !== '';
}

function isSetId(value: unknown): value is RegisterId {
  return isPresent(value) && value !== 0;
}

function matchesKvSubject(
  erSubject: RegisterSubject,
  kvSubject: KvSubjectLike,
  kind?: ElectronicRegisterType,
): boolean {
  const kvName = kvSubject.name ?? '';
  if (kind === 'AXIOS') return kvName.trim().toUpperCase() === erSubject.name.trim().toUpperCase();
  if (kind === 'ARGO') {
    if (!kvSubject.teacher) return false;
    const teacher = kvSubject.teacher.replace('PROF.', '').trim().toUpperCase();
    const teachers = erSubject.teachers.join(',').trim().toUpperCase();
    return kvName === erSubject.name.toUpperCase() && teachers.includes(teacher);
  }
  return false;
}

/** The app subject's id when the register subject is that subject, else the register's own subject id. */
export function getSubjectIdFromErSubject(
  erSubject: RegisterSubject,
  kvSubject?: KvSubjectLike,
  kind?: ElectronicRegisterType,
): RegisterId | undefined {
  if (kvSubject && matchesKvSubject(erSubject, kvSubject, kind)) return kvSubject._id;
  const raw = erSubject.rawFromEr;
  if (raw === null || typeof raw !== 'object') return undefined;
  const { id, prgMateria } = raw as { id?: unknown; prgMateria?: unknown };
  if (isSetId(id)) return id;
  return isPresent(prgMateria) ? prgMateria : undefined;
}

/** The register subject id stored on an app subject, or nothing. */
export function getErSubjectIdFromKvSubject(kvSubject: KvSubjectLike): RegisterId | undefined {
  const extra = kvSubject.electronic_register_extra;
  if (!extra) return undefined;
  if (isSetId(extra.subject_id)) return extra.subject_id;
  return isSetId(extra.prg_materia) ? extra.prg_materia : undefined;
}
