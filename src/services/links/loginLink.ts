import { getLinkInfo } from './getLinkInfo';

const CODE = /^\d{5}$/;

/** The sign-in code of a "login?code=12345" link of our site; nothing for any other link. */
export function loginCodeFromLink(address: string): string | undefined {
  const { section, params } = getLinkInfo(address);
  const code = params?.code;
  return section === 'login' && code !== undefined && CODE.test(code) ? code : undefined;
}
