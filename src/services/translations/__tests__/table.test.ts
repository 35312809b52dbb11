import fs from 'fs';
import path from 'path';
import { t, translationsTable } from '..';

type Tree = { readonly [name: string]: Tree | string | readonly string[] };
const table = translationsTable as unknown as Tree;

function countTexts(tree: Tree): number {
  return Object.values(tree).reduce<number>(
    (sum, value) =>
      sum + (typeof value === 'object' && !Array.isArray(value) ? countTexts(value as Tree) : 1),
    0,
  );
}

function lookUp(key: string): unknown {
  return key
    .split('.')
    .reduce<unknown>((node, name) => (node as Record<string, unknown> | undefined)?.[name], table);
}

function* lists(tree: Tree, prefix = ''): Generator<[string, readonly string[]]> {
  for (const [name, value] of Object.entries(tree)) {
    if (Array.isArray(value)) yield [prefix + name, value];
    else if (typeof value === 'object') yield* lists(value as Tree, `${prefix}${name}.`);
  }
}

describe('the translations table', () => {
  test.each([
    ['labels', 145],
    ['placeholders', 3],
    ['buttons', 37],
    ['errors', 60],
    ['date', 12],
    ['options', 9],
    ['subjectDeleteBottomSheet', 14],
    ['representantRole', 3],
    ['tutorials', 24],
  ])('group %s holds %i texts', (group, count) => {
    expect(countTexts(table[group] as Tree)).toBe(count);
  });

  // Typos, doubled blanks, curly apostrophes and line breaks are the app's own and must stay.
  test.each([
    ['labels.representants.CLASSE_REPRESENTANT_ROLE', 'Rapprensentante di classe'],
    [
      'labels.searchprovinceEmptyList',
      'Nessun risultato.\n\nControlla se per sbaglio hai inserito il Comune anzichè la Provincia',
    ],
    ['errors.birthday.max', 'Devi avere 18 anni per utilizzare Tovenda'],
    ['errors.childFirstName.required', 'Ci serve sapere il nome di tu* figli*'],
    [
      'errors.ACCOUNT_ALREADY_EXISTS',
      'Esiste già un account associato a questa mail.\n [Premi qui](inner-navigation://LoginStack) per fare il login',
    ],
    [
      'errors.noAppForMimeType.description',
      'Non è stata trovata nessuna app per aprire il formato "{{extension}}".',
    ],
    ['options.format_h', 'Visualizza formato "hª"'],
    ['buttons.deleteSad', 'Elimina :('],
    [
      'subjectDeleteBottomSheet.confirmDescription',
      "Sposta i dati di '**{{subject}}**' in : **{{replaceSubject}} ({{source}})**",
    ],
    ['subjectDeleteBottomSheet.buttons.moveData', 'Scegli la materia corretta'],
    ['date.anotherDay', '{{day}} alle {{hour}}:{{minute}}'],
    ['screens.DeskStack.navigation.notes', 'Note\ndisciplinari'],
    [
      'screens.PrivacySettings.show_grades_info.desc',
      'Permette agli altri utenti di vedere la tua media  generale, il tuo andamento, ecc',
    ],
    [
      'screens.TimetableSettings.settings.timetable.desc',
      'Quando sei a scuola, avrai una notifica fissa che ti mosta tutto l’orario scolastico',
    ],
    ['screens.GamificationMain.rankOverviewItem.exp&score', '{{exp}} EXP / {{score}} score'],
    ['screens.Settings.exit.desc', 'Sei sicuro di voler uscire? :('],
    [
      'screens.Login.accessCodeInfo',
      'Ti abbiamo inviato una mail di conferma per accedere a Kivora. Clicca il pulsante accedi nella mail o inserisci manualmente il codice qui sotto. Se non la trovi, prova a controllare nello Spam.',
    ],
    [
      'screens.DeskStack.sections.events.info',
      '(0)[Questa settimana non hai eventi in programma];(1)[Hai ancora **1 evento** in programma questa settimana];(2-inf)[Hai ancora **{{count}} eventi** in programma questa settimana];',
    ],
  ])('%s is exactly the app text', (key, text) => {
    expect(lookUp(key)).toBe(text);
  });

  it('holds the consent texts as Markdown links', () => {
    expect(lookUp('labels.article22')).toMatch(
      /^Esprimo il consenso .*formativo {2}o di recruitment\) .* lavorative\. \[Scopri di più\]\(https:\/\/[^)]+\)$/,
    );
    expect(lookUp('labels.privacyAcceptance')).toMatch(
      /^Ho letto e accetto i termini della \[Privacy Policy\]\(https:\/\//,
    );
  });

  it('leaves no entry of a list-valued text missing', () => {
    const found = [...lists(table)];
    expect(found.map(([key]) => key)).toEqual(['labels.genderTypes']);
    for (const [, list] of found) {
      expect(list).toHaveLength(3);
      for (let index = 0; index < list.length; index += 1) {
        expect(typeof list[index]).toBe('string');
        expect(list[index]).not.toBe('');
      }
    }
  });
});

const SOURCE_ROOT = path.join(__dirname, '..', '..', '..');
const KEY = /^[A-Za-z0-9_&-]+(\.[A-Za-z0-9_&-]+)+$/;
// A literal first argument ends at its closing quote followed by ")" or ",", so 'errors.' + code is skipped.
const LITERAL_KEY_USES = [
  /(?<![\w.$])t\(\s*(['"`])([^'"`$\\\n]+)\1\s*[,)]/g,
  /\bi18n(?:ext)?\.t\(\s*(['"`])([^'"`$\\\n]+)\1\s*[,)]/g,
  /\bi18nKey=(["'])([^"'\n]+)\1/g,
  /\btranslationKey=(["'])([^"'\n]+)\1/g,
  /\bi18nKey=\{\s*(['"`])([^'"`$\n]+)\1\s*\}/g,
  /\btranslationKey=\{\s*(['"`])([^'"`$\n]+)\1\s*\}/g,
];

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(full);
    if (!/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name)) return [];
    return full === path.join(__dirname, '..', 'it.ts') ? [] : [full];
  });
}

function literalKeys(): { file: string; key: string }[] {
  return sourceFiles(SOURCE_ROOT).flatMap((file) => {
    const text = fs.readFileSync(file, 'utf8');
    return LITERAL_KEY_USES.flatMap((pattern) =>
      [...text.matchAll(pattern)].map((match) => match[2] ?? '').filter((key) => KEY.test(key)),
    ).map((key) => ({ file: path.relative(SOURCE_ROOT, file), key }));
  });
}

describe('translation keys used in the code', () => {
  it('finds the literal keys', () => {
    expect(literalKeys().length).toBeGreaterThan(0);
  });

  it('all exist in the table', () => {
    const missing = literalKeys().filter(({ key }) => {
      const value = lookUp(key);
      return typeof value !== 'string' && !Array.isArray(value);
    });
    expect(missing).toEqual([]);
  });

  it('translate to texts, not back to their keys', () => {
    expect(t('labels.noInternetAction')).toBe(
      "Non puoi eseguire quest'azione senza una connessione ad internet",
    );
  });
});
