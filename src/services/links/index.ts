export { getLinkInfo, type LinkInfo, type LinkParams } from './getLinkInfo';
export {
  AGENDA_LINK_BUILD_FAILED,
  buildAgendaLink,
  buildGamificationBadgeLink,
  buildTimetableLink,
  buildInviteClassmateLink,
} from './buildLinks';
export { inviteDataFromLink, type InviteData } from './inviteData';
export { loginLinkFrom, type LoginLink } from './loginLink';
export { useLoginLink } from './useLoginLink';
