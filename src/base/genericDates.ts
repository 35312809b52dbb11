import { format } from 'date-fns/format';
import { it } from 'date-fns/locale/it';
import { parse } from 'date-fns/parse';
import { parseISO } from 'date-fns/parseISO';

// date-fns' generic formatter and readers, for what the fixed forms of `dates` leave: the browser fetches
// them as a chunk of their own (see loadDateReaders).

/** Throws on an invalid date or pattern, as date-fns does. */
export const formatWithPattern = (date: Date, pattern: string) => format(date, pattern, { locale: it });

/** Throws on an invalid pattern, as date-fns does. */
export const parseWithPattern = (text: string, pattern: string) => parse(text, pattern, new Date(), { locale: it });

export { parseISO };
