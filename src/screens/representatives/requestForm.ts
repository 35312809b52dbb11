import { getDocumentAsync } from 'expo-document-picker';
import { FIELD_BOUNDS } from '@/base/fieldBounds';
import { FILE_SIGNATURE_BYTES, fileKindOf, type FileKind } from '@/base/fileSignatures';
import { notify } from '@/components/atomics/organisms/Notifier';
import { createValidationSchema } from '@/components/forms';
import { readFileStart } from '@/platform/fileStart';
import { saveFailureMessage, t } from '@/services/translations';
import type { AppDispatch } from '@/store/core/hooks';
import {
  createPermissionRequest,
  isProofNotAttached,
  updatePermissionRequest,
  type PermissionAttachment,
  type PermissionRequest,
  type RepresentativeRole,
} from '@/store/school/types';

export interface RequestFormValues {
  representativeType: RepresentativeRole | '';
  phoneNumber: string;
  fileUri: string;
}

/** The role of the request edited, the profile's number; the file is always picked anew. */
export const initialRequestValues = (
  requestToEdit: PermissionRequest | undefined,
  student: { mobile_number?: unknown } | null | undefined,
): RequestFormValues => ({
  representativeType: requestToEdit?.type ?? '',
  phoneNumber: typeof student?.mobile_number === 'string' ? student.mobile_number : '',
  fileUri: '',
});

export const requestFormSchema = () =>
  createValidationSchema({
    representativeType: {
      type: 'string',
      rules: { required: { error: t('errors.representativePosition.required') } },
    },
    phoneNumber: {
      type: 'string',
      // Read without outer spaces: only spaces is no number at all.
      rules: {
        trim: {},
        phone: { error: t('errors.phone.notValid') },
        required: { error: t('errors.phone.required') },
      },
    },
    fileUri: { type: 'string', rules: { required: { error: t('errors.representativeFile.required') } } },
  });

/**
 * The request's action: a new request (with the request an earlier send made, when its proof did not go), or
 * the edit of `requestToEdit` (its role sent only when changed). The number goes as typed, without the outer
 * spaces its check leaves out.
 */
export function requestAction(
  values: RequestFormValues,
  file: Partial<PermissionAttachment> | undefined,
  requestToEdit: PermissionRequest | undefined,
  requestMade?: PermissionRequest,
) {
  const permissionAttachment = { name: file?.name ?? '', type: file?.type ?? '', uri: file?.uri ?? '' };
  const permissionType = values.representativeType as RepresentativeRole;
  const userPhoneNumber = values.phoneNumber.trim();
  if (!requestToEdit) {
    return createPermissionRequest({
      permissionType,
      userPhoneNumber,
      permissionAttachment,
      ...(requestMade && { requestMade }),
    });
  }
  return updatePermissionRequest({
    requestId: requestToEdit._id,
    ...(permissionType !== requestToEdit.type && { permissionType }),
    userPhoneNumber,
    permissionAttachment,
  });
}

/**
 * Sends the form, once the network is known to be reachable: offline the toast says so and nothing is
 * sent, so no workflow is left waiting for an answer that cannot come. Tells whether it sent.
 */
export function handleSendRequest({
  values,
  file,
  requestToEdit,
  requestMade,
  online,
  dispatch,
}: {
  values: RequestFormValues;
  file: Partial<PermissionAttachment> | undefined;
  requestToEdit: PermissionRequest | undefined;
  requestMade?: PermissionRequest;
  online: boolean;
  dispatch: AppDispatch;
}): boolean {
  if (!online) {
    notify({ icon: 'world', description: t('labels.noInternetAction'), ctaText: t('buttons.ok') });
    return false;
  }
  dispatch(requestAction(values, file, requestToEdit, requestMade));
  return true;
}

/**
 * The text of a failed send: the file that did not join the request, when that is what failed; then why:
 * offline the no-connection text, else the backend's code (the generic text without one).
 */
export function requestFailureText(failure: unknown, online = true): string {
  const why = online ? saveFailureMessage(failure) : t('labels.noInternetAction');
  if (!isProofNotAttached(failure)) return why;
  return `${t('screens.RepresentativesSendRequest.proofNotAttached', { name: failure.fileName })}\n${why}`;
}

// What the backend takes as a proof: a picture or a PDF, told by the file's first bytes, up to its bound.
export const PROOF_TYPES: readonly FileKind[] = ['image/png', 'image/jpeg', 'image/gif', 'image/webp', 'application/pdf'];
const PROOF_BYTES = FIELD_BOUNDS.files.proofBytes;

type ProofPick = { file: PermissionAttachment } | { problem: string };

/**
 * The proof file, from the system's document picker (the browser's file chooser): the file, or why the
 * backend would refuse it, said at once (the upload would only fail after the request exists); nothing when
 * cancelled. Its kind is read from its first bytes, as the backend reads it, never from its name: a PDF named
 * "nomina.png" goes as the PDF it is.
 */
export async function pickProofFile(): Promise<ProofPick | undefined> {
  const result = await getDocumentAsync({ type: '*/*', multiple: false, copyToCacheDirectory: true });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return undefined;
  const kind = fileKindOf(await readFileStart(asset.uri, FILE_SIGNATURE_BYTES), PROOF_TYPES);
  if (!kind) return { problem: t('errors.INVALID_PROOF_FILE') };
  if (asset.size !== undefined && asset.size > PROOF_BYTES)
    return { problem: t('screens.RepresentativesSendRequest.fileTooLarge', { size: PROOF_BYTES / (1024 * 1024) }) };
  return { file: { name: asset.name, type: kind, uri: asset.uri } };
}
