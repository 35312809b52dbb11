/** What the settings screen shows under its cards: the version, and outside production the build's target. */
export interface VersionFacts {
  version: string;
  buildNumber: string;
  /** The running over-the-air update's label, when there is one. */
  updateLabel?: string;
  env?: string;
  apiUrl?: string;
}

export function versionString({ version, buildNumber, updateLabel }: VersionFacts): string {
  return `${version}.${buildNumber}${updateLabel ? `-${updateLabel}` : ''}`;
}

export function versionText(facts: VersionFacts): string {
  const text = `Versione: ${versionString(facts)}`;
  if (facts.env === 'Production') return text;
  return `${text}\nENV: ${facts.env ?? ''}\nAPI_URL: ${facts.apiUrl ?? ''}`;
}
