export { HelpCards, schoolSearchUrl, type HelpCardType, type HelpCardsProps } from './HelpCards';
