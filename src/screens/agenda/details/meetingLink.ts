import { escapeMarkdown } from '@/services/translations';

const WEB_ADDRESS = /^https?:\/\/\S+$/i;

/**
 * A meeting link as Markdown: a link whose text and target are the address when it is a web address,
 * else the text alone, inert. Classmates type these links, so nothing in them may become markup.
 */
export function meetingLinkMarkdown(link: string): string {
  const address = link.trim();
  if (!WEB_ADDRESS.test(address)) return escapeMarkdown(link);
  // Brackets and angle marks would end the Markdown target early.
  const target = address.replace(/[()<>]/g, (mark) => `%${mark.charCodeAt(0).toString(16).toUpperCase()}`);
  return `[${escapeMarkdown(address)}](${target})`;
}
