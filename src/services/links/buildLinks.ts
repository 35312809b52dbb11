import { linkSiteAddress, shortenLink } from '@/platform/links';

function buildLink(sectionAndQuery: string): Promise<string> {
  return shortenLink(`${linkSiteAddress()}${sectionAndQuery}`);
}

/** Why an agenda item or a timetable day cannot be shared from here: no link site is set, or the short-link service failed. */
export const AGENDA_LINK_BUILD_FAILED = 'dynamicLinks/build-failed';

/** The shared link of an agenda item; rejects with the code `AGENDA_LINK_BUILD_FAILED` when none can be made. */
export function buildAgendaLink(note: { _id: string; type: string }): Promise<string> {
  const enc = encodeURIComponent;
  return buildSharedLink(`agenda?id=${enc(note._id)}&type=${enc(note.type)}`);
}

/** A link the student shares: every way it cannot be made rejects with the build-failed code. */
async function buildSharedLink(sectionAndQuery: string): Promise<string> {
  if (linkSiteAddress() === '') throw linkBuildFailure('No link site is set');
  try {
    return await buildLink(sectionAndQuery);
  } catch (error) {
    throw linkBuildFailure(error instanceof Error ? error.message : 'The link could not be made');
  }
}

function linkBuildFailure(message: string): Error & { code: string } {
  return Object.assign(new Error(message), { code: AGENDA_LINK_BUILD_FAILED });
}

export function buildGamificationBadgeLink(code: string): Promise<string> {
  return buildLink(`badge?code=${code}`);
}

/**
 * The shared link of a timetable day (0 Monday … 5 Saturday); rejects with the code `AGENDA_LINK_BUILD_FAILED`
 * when none can be made, a day outside the week included.
 */
export async function buildTimetableLink(day: number): Promise<string> {
  if (!Number.isInteger(day) || day < 0 || day > 5) throw linkBuildFailure(`No timetable day ${day}`);
  return buildSharedLink(`timetable?day=${day}`);
}

/** Takes the student's name last but writes it first. */
export function buildInviteClassmateLink(
  schoolId: string,
  schoolName: string,
  classId: string,
  className: string,
  username: string,
): Promise<string> {
  const enc = encodeURIComponent;
  return buildLink(
    `classmate?username=${enc(username)}&school=${enc(schoolId)}&schoolName=${enc(schoolName)}` +
      `&class=${enc(classId)}&className=${enc(className)}`,
  );
}
