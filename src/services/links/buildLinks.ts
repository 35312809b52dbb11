import { linkSiteAddress, shortenLink } from '@/platform/links';

function buildLink(sectionAndQuery: string): Promise<string> {
  return shortenLink(`${linkSiteAddress()}${sectionAndQuery}`);
}

export function buildAgendaLink(note: { _id: string; type: string }): Promise<string> {
  return buildLink(`agenda?id=${note._id}&type=${note.type}`);
}

export function buildGamificationBadgeLink(code: string): Promise<string> {
  return buildLink(`badge?code=${code}`);
}

export function buildTimetableLink(day: number): Promise<string> {
  return buildLink(`timetable?day=${day}`);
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
