export { getLinkInfo, type LinkInfo, type LinkParams } from './getLinkInfo';
export { buildAgendaLink, buildGamificationBadgeLink, buildTimetableLink, buildInviteClassmateLink } from './buildLinks';
export { inviteDataFromLink, type InviteData } from './inviteData';
export { loginCodeFromLink } from './loginLink';
export { useLoginCode } from './useLoginCode';
