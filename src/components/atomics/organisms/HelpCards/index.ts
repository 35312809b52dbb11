export { HelpCards, SCHOOL_SEARCH_URL, type HelpCardType, type HelpCardsProps } from './HelpCards';
