import { isTranslationKey, t } from '@/services/translations';
import type { UserGameProfile } from '@/store/gamification/types';

/** The contest's countdown does not follow any date. */
export const COUNTDOWN_DAYS = 12;

/** Storage key: present once the student accepted the contest's terms on this device. */
export const FLOWE_TOS_KEY = 'flowe_tos_accepted';

export const FLOWE_APPROVAL_NEEDED = 'FLOWE_ACCOUNT_NEEDS_PARENT_APPROVAL';

type Profile = Pick<UserGameProfile, 'flowe_id' | 'flowe_requirements'> | null | undefined;

/** Linked: a profile whose partner id is not null (absent passes) and whose two flags are exactly true. */
export function checkFloweIsSynced(profile: Profile): boolean {
  if (!profile) return false;
  const requirements = profile.flowe_requirements;
  return (
    profile.flowe_id !== null &&
    requirements?.account_flowe_creation_satisfied === true &&
    requirements.using_electronic_register === true
  );
}

export type RequirementType = 'account' | 'sync_flowe' | 'sync_er';

/** The three steps in the order shown, each done or not; none without a profile. */
export function requirementsOf(profile: Profile): { type: RequirementType; done: boolean }[] {
  const requirements = profile?.flowe_requirements;
  return [
    { type: 'account', done: requirements?.account_flowe_creation_satisfied === true },
    { type: 'sync_flowe', done: !!profile && requirements != null },
    { type: 'sync_er', done: requirements?.using_electronic_register === true },
  ];
}

interface Student {
  _id?: string;
  first_name?: string;
  last_name?: string;
}

/**
 * The parent-approval page for the student. Every value is percent-encoded, blanks as "%20", so whatever
 * the student typed or is named cannot add keys or move the address.
 */
export function approvalUrl(page: string, student: Student | null | undefined, phone: string): string {
  const name = [student?.first_name ?? '', student?.last_name ?? ''].map(encodeURIComponent).join('%20');
  const query = [
    `student_name=${name}`,
    `student_phone_number=${encodeURIComponent(phone)}`,
    `student_id=${encodeURIComponent(student?._id ?? '')}`,
  ].join('&');
  return `${page}?${query}`;
}

/** A Markdown link of a translated text pointed at the address the build gives, when it gives one. */
export function withLinkTo(markdown: string, url: string | undefined): string {
  return url ? markdown.replace(/\]\([^)]*\)/, () => `](${url})`) : markdown;
}

/** A form's message as shown: the schema gives translation keys. */
export function shownError(message: string | undefined): string | undefined {
  return message && isTranslationKey(message) ? t(message) : message;
}
