import { readBuildSetting } from '@/settings/buildSettings';

export const termsUrl = (): string | undefined => readBuildSetting('TERMS_URL');
export const privacyPolicyUrl = (): string | undefined => readBuildSetting('PRIVACY_POLICY_URL');

const LINK = /\]\(([^)\s]*)\)/g;

/**
 * The Markdown with its links' addresses replaced, in order, by the given ones; an absent address keeps the
 * text's own. The pages' addresses are build settings, the texts are the translations'.
 */
export function withLinkTargets(markdown: string, targets: readonly (string | undefined)[]): string {
  let position = 0;
  return markdown.replace(LINK, (whole, own: string) => {
    const target = targets[position];
    position += 1;
    return `](${target ?? own})`;
  });
}
