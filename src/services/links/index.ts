export { getLinkInfo, type LinkInfo, type LinkParams } from './getLinkInfo';
export { buildAgendaLink, buildGamificationBadgeLink, buildTimetableLink, buildInviteClassmateLink } from './buildLinks';
export { inviteDataFromLink, type InviteData } from './inviteData';
export { loginCodeFromLink } from './loginLink';
export { routeForLink } from './linkRoute';
export { useLoginCode } from './useLoginCode';
