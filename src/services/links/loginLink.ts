import { FIELD_BOUNDS } from '@/base/fieldBounds';
import { getLinkInfo } from './getLinkInfo';

/** What a sign-in link brings: the code and, from the links that carry it, the e-mail it was sent to. */
export interface LoginLink {
  code: string;
  email?: string;
}

const CODE = /^\d{5}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The link's e-mail, decoded; nothing when it is absent or does not read as an address. */
function emailOf(value: string | undefined): string | undefined {
  if (!value) return undefined;
  let email: string;
  try {
    email = decodeURIComponent(value);
  } catch {
    return undefined;
  }
  return email.length <= FIELD_BOUNDS.common.email && EMAIL.test(email) ? email : undefined;
}

/** The sign-in of a "login?code=12345&email=…" link of our site; nothing for any other link. */
export function loginLinkFrom(address: string): LoginLink | undefined {
  const { section, params } = getLinkInfo(address);
  const code = params?.code;
  if (section !== 'login' || code === undefined || !CODE.test(code)) return undefined;
  const email = emailOf(params?.email);
  return email ? { code, email } : { code };
}
