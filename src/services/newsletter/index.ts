import { readBuildSetting } from '@/settings/buildSettings';

export interface NewsletterContact {
  email: string;
  phone?: string;
  listIds: number[];
  firstName?: string;
  lastName?: string;
}

export const NEWSLETTER_TIMEOUT_MS = 10000;

/** The waiting list's body: absent values are left out of the attributes. */
export function newsletterBody({ email, phone, listIds, firstName, lastName }: NewsletterContact) {
  const attributes: Record<string, string> = {};
  if (firstName) attributes.NOME = firstName;
  if (lastName) attributes.COGNOME = lastName;
  if (phone) attributes.TELEFONO = phone;
  return { email, listIds, attributes };
}

/**
 * Puts a contact on a waiting list of the newsletter service. A plain request: no backend header and no
 * token go to an outside service. Only a 2xx answer succeeds; no answer within 10 s fails.
 */
export async function subscribeToNewsletter(contact: NewsletterContact): Promise<void> {
  const address = readBuildSetting('NEWSLETTER_URL');
  if (!address) throw new Error('The newsletter service has no address');
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), NEWSLETTER_TIMEOUT_MS);
  try {
    const answer = await fetch(address, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(newsletterBody(contact)),
      signal: controller.signal,
    });
    if (!answer.ok) throw new Error(`The newsletter service answered ${answer.status}`);
  } finally {
    clearTimeout(timer);
  }
}
