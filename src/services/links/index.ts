export { getLinkInfo, type LinkInfo, type LinkParams } from './getLinkInfo';
export {
  AGENDA_LINK_BUILD_FAILED,
  buildAgendaLink,
  buildGamificationBadgeLink,
  buildTimetableLink,
  buildInviteClassmateLink,
} from './buildLinks';
export { inviteDataFromLink, type InviteData } from './inviteData';
export { loginCodeFromLink } from './loginLink';
export { useLoginCode } from './useLoginCode';
