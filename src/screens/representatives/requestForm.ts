import { getDocumentAsync } from 'expo-document-picker';
import { notify } from '@/components/atomics/organisms/Notifier';
import { createValidationSchema } from '@/components/forms';
import { errorMessage, t } from '@/services/translations';
import type { AppDispatch } from '@/store/core/hooks';
import {
  createPermissionRequest,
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
      rules: { phone: { error: t('errors.phone.notValid') }, required: { error: t('errors.phone.required') } },
    },
    fileUri: { type: 'string', rules: { required: { error: t('errors.representativeFile.required') } } },
  });

/** The request's action: a new request, or the edit of `requestToEdit` (its role sent only when changed). */
export function requestAction(
  values: RequestFormValues,
  file: Partial<PermissionAttachment> | undefined,
  requestToEdit: PermissionRequest | undefined,
) {
  const permissionAttachment = { name: file?.name ?? '', type: file?.type ?? '', uri: file?.uri ?? '' };
  const permissionType = values.representativeType as RepresentativeRole;
  if (!requestToEdit) {
    return createPermissionRequest({ permissionType, userPhoneNumber: values.phoneNumber, permissionAttachment });
  }
  return updatePermissionRequest({
    requestId: requestToEdit._id,
    ...(permissionType !== requestToEdit.type && { permissionType }),
    userPhoneNumber: values.phoneNumber,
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
  online,
  dispatch,
}: {
  values: RequestFormValues;
  file: Partial<PermissionAttachment> | undefined;
  requestToEdit: PermissionRequest | undefined;
  online: boolean;
  dispatch: AppDispatch;
}): boolean {
  if (!online) {
    notify({ icon: 'world', description: t('labels.noInternetAction'), ctaText: t('buttons.ok') });
    return false;
  }
  dispatch(requestAction(values, file, requestToEdit));
  return true;
}

/** The text of a failed send: the backend's code when it gives one, else the generic text. */
export function requestFailureText(failure: unknown): string {
  const data = (failure as { data?: unknown } | null | undefined)?.data;
  const code = data !== null && typeof data === 'object' ? (data as { code?: unknown }).code : undefined;
  return code === undefined || code === null ? t('errors.generic') : errorMessage(code);
}

/** The proof file, from the system's document picker (the browser's file chooser); none when cancelled. */
export async function pickProofFile(): Promise<PermissionAttachment | undefined> {
  const result = await getDocumentAsync({ type: '*/*', multiple: false, copyToCacheDirectory: true });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return undefined;
  return { name: asset.name, type: asset.mimeType ?? '', uri: asset.uri };
}
