import { share } from '@/platform/share';
import { t } from '@/services/translations';
import { buildInviteClassmateLink } from './buildLinks';

export interface ClassInvite {
  school?: { _id?: string; name?: string } | null;
  classroom?: { _id?: string; summary?: string } | null;
  student?: { first_name?: string } | null;
}

/**
 * Shares the invitation to the student's class. Does nothing until the class, the school and the student are
 * known; a link or share sheet that fails is let go (the caller shows nothing either way).
 * Resolves true when the share sheet was opened.
 */
export async function shareClassInvite({ school, classroom, student }: ClassInvite): Promise<boolean> {
  if (!school || !classroom || !student) return false;
  try {
    const name = student.first_name ?? '';
    const link = await buildInviteClassmateLink(
      school._id ?? '',
      school.name ?? '',
      classroom._id ?? '',
      classroom.summary ?? '',
      name,
    );
    await share({
      title: t('labels.inviteClassmate'),
      message: t('labels.inviteClassmateMessage', { name, link }),
      url: link,
    });
    return true;
  } catch {
    return false;
  }
}
