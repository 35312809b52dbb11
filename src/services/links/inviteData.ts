import type { LinkInfo } from './getLinkInfo';

/** The invitation of a start link, as the registration slice keeps it. */
export interface InviteData {
  username: string;
  schoolName: string;
  schoolId: string;
  classId: string;
  className: string;
}

const ENCODED_RUN = /(%[0-9A-Fa-f]{2})+/g;

/** Decodes what can be decoded; a stray or broken "%" stays as it is instead of throwing. */
function decodeLeniently(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text.replace(ENCODED_RUN, (run) => {
      try {
        return decodeURIComponent(run);
      } catch {
        return run;
      }
    });
  }
}

const readableText = (value: string | undefined) => decodeLeniently(value ?? '').replace(/\+/g, ' ');

/** The invitation carried by a "classmate" link with a query; nothing for any other link. */
export function inviteDataFromLink({ section, params }: LinkInfo): InviteData | undefined {
  if (section !== 'classmate' || !params) return undefined;
  return {
    username: readableText(params.username),
    schoolName: readableText(params.schoolName),
    schoolId: params.school ?? '',
    classId: params.class ?? '',
    className: readableText(params.className),
  };
}
