import fs from 'fs';
import path from 'path';
import { errorMessage, isTranslationKey, screenTitle, t, translateText, translationsTable } from '..';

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
    ['labels', 147],
    ['placeholders', 3],
    ['buttons', 37],
    ['errors', 75],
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

function filesUnder(dir: string, name: RegExp): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : filesUnder(full, name);
    return name.test(entry.name) && !/\.test\./.test(entry.name) ? [full] : [];
  });
}

function sourceFiles(dir: string): string[] {
  return filesUnder(dir, /\.tsx?$/).filter((file) => file !== path.join(__dirname, '..', 'it.ts'));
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

const REPO_ROOT = path.join(SOURCE_ROOT, '..');
const QUOTED_CODE = /'([A-Z][A-Z0-9_]*)'/g;

const quotedCodes = (text: string) => [...text.matchAll(QUOTED_CODE)].map((match) => match[1] ?? '');

function matchesIn(files: string[], pattern: RegExp): string[] {
  return files.flatMap((file) =>
    [...fs.readFileSync(file, 'utf8').matchAll(pattern)].map((match) => match[1] ?? ''),
  );
}

/** The codes the local backend answers failures with: its routes', its envelope's and its sanity verdicts. */
function backendCodes(): string[] {
  const files = filesUnder(path.join(REPO_ROOT, 'local-backend'), /\.js$/);
  const failures = matchesIn(files, /\bfail\(reply,([^;\n]*)\)/g).flatMap(quotedCodes);
  const routeCodes = matchesIn(
    files,
    /\b(?:invalidCode|tooLargeCode|envelopeCode):\s*('[A-Z][A-Z0-9_]*')/g,
  ).flatMap(quotedCodes);
  // "OK" is the passing verdict, never shown.
  const sanity = matchesIn(files, /function sanityOf\([^)]*\)\s*\{([\s\S]*?)\n\}/g)
    .flatMap(quotedCodes)
    .filter((code) => code !== 'OK');
  return [...failures, ...routeCodes, ...sanity];
}

/** The codes the app itself gives its failures: the backend client's, the start checks' and the registers'. */
function clientCodes(): string[] {
  const client = matchesIn(
    filesUnder(path.join(SOURCE_ROOT, 'backend-client'), /\.ts$/),
    /data:\s*\{\s*code:\s*'([A-Z][A-Z0-9_]*)'/g,
  );
  const constants = /export const \w+ = '([A-Z][A-Z0-9_]*)'/g;
  const checks = matchesIn([path.join(SOURCE_ROOT, 'store', 'checks', 'checksSheet.ts')], constants);
  const registers = matchesIn(
    [path.join(SOURCE_ROOT, 'registers', 'core', 'ElectronicRegisterError.ts')],
    constants,
  );
  return [...client, ...checks, ...registers];
}

type Shown = 'own text' | 'generic' | 'no connection';

// How a failure that carries each code is shown. A code the backend or the app starts to use needs a row.
const CODE_DECISIONS: Record<string, Shown> = {
  // sign-in and session
  USER_NOT_FOUND: 'own text',
  AUTH_CODE_INVALID: 'own text',
  AUTH_CODE_EXPIRED: 'own text',
  // five wrong codes for one e-mail voided its codes; a code given alone past the backend's budget; no code free
  AUTH_CODE_TOO_MANY_WRONG: 'own text',
  TOO_MANY_SIGN_IN_ATTEMPTS: 'own text',
  NO_CODE_AVAILABLE: 'own text',
  INVALID_TOKEN: 'generic',
  INVALID_EMAIL: 'generic',
  // registration: an address in use has its own text with the sign-in link; bad data is the app's fault
  ACCOUNT_ALREADY_EXISTS: 'own text',
  INVALID_REGISTRATION_DATA: 'generic',
  // a code asked again too soon, or registrations from one address past their limit: the backend's reason
  CODE_ALREADY_SENT: 'own text',
  TOO_MANY_REGISTRATIONS: 'own text',
  // an invitation whose school and class the backend does not know together
  INVITE_NOT_VALID: 'own text',
  INVALID_GRANT: 'generic',
  UNSUPPORTED_GRANT_TYPE: 'generic',
  REFRESH_TOKEN_INVALID: 'generic',
  REFRESH_TOKEN_REUSED: 'generic',
  REFRESH_TOKEN_EXPIRED: 'generic',
  TOKEN_EXPIRED: 'generic',
  UNAUTHORIZED: 'generic',
  FORBIDDEN: 'generic',
  NO_CODE_SENT: 'generic',
  // the envelope of any route
  BAD_REQUEST: 'generic',
  INVALID_REQUEST: 'generic',
  INVALID_BODY: 'generic',
  INVALID_JSON: 'generic',
  INVALID_MULTIPART: 'generic',
  PAYLOAD_TOO_LARGE: 'generic',
  UNSUPPORTED_MEDIA_TYPE: 'generic',
  NOT_FOUND: 'generic',
  INTERNAL_ERROR: 'generic',
  // a repeated write's key the app never makes
  INVALID_IDEMPOTENCY_KEY: 'generic',
  // schools, classes and students
  PLESSO_NOT_FOUND: 'generic',
  CLASS_NOT_FOUND: 'generic',
  // a section typed on the class sheet that the branch already has: the student picks it from the list
  CLASS_ALREADY_EXISTS: 'own text',
  // new classes from one network past their limit: the backend's reason
  TOO_MANY_CLASSES: 'own text',
  INVALID_CLASS_DATA: 'generic',
  STUDENT_NOT_FOUND: 'generic',
  INVALID_PROFILE: 'generic',
  INVALID_AVATAR: 'generic',
  LIMIT_FILE_SIZE: 'own text',
  FILE_NOT_FOUND: 'generic',
  INVALID_PARENTS_INFO: 'generic',
  INVALID_DEVICE_ID: 'generic',
  INVALID_REGISTER_DATA: 'generic',
  INVALID_SETTINGS: 'generic',
  // sanity verdicts and start checks
  MISSING_CLASSE_INFO: 'own text',
  MISSING_PARENT: 'own text',
  BUILD_NOT_SUPPORTED: 'own text',
  SERVER_NOT_AVAILABLE: 'own text',
  INTERNET_NOT_AVAILABLE_WITH_NO_AUTH: 'own text',
  // registers
  WRONG_CREDENTIALS: 'own text',
  ELECTRONIC_REGISTER_CALL_FAIL: 'own text',
  ELECTRONIC_REGISTER_NOT_CONNECTED: 'generic',
  // the connection form sends only with the consent; the identity question opens its own sheet
  PRIVACY_NOT_ACCEPTED: 'generic',
  CHOOSE_IDENT: 'generic',
  // grades and subjects (one deleted meanwhile, by the student elsewhere or a classmate, has its own text)
  INVALID_GRADE: 'generic',
  GRADE_NOT_FOUND: 'own text',
  INVALID_REGISTER_GRADES: 'generic',
  INVALID_SUBJECT: 'generic',
  SUBJECT_NOT_FOUND: 'own text',
  INVALID_REPLACEMENT_SUBJECT: 'generic',
  SUBJECT_IN_USE: 'generic',
  // a subject classmates' grades still use is not the student's to delete
  SUBJECT_USED_BY_CLASSMATES: 'own text',
  // school
  ISTITUTO_NOT_FOUND: 'generic',
  // representatives' permission requests
  ALREADY_EXISTS: 'own text',
  ALREADY_GRANTED: 'own text',
  // a proof whose first bytes are not a picture's or a PDF's
  INVALID_PROOF_FILE: 'own text',
  PERMISSION_REQUEST_NOT_FOUND: 'generic',
  PERMISSION_REQUEST_CLOSED: 'generic',
  // agenda
  AGENDA_NOTE_NOT_FOUND: 'generic',
  NOT_NOTE_AUTHOR: 'generic',
  SCOPE_NOT_ALLOWED: 'generic',
  PARTICIPANT_NOT_FOUND: 'generic',
  INVALID_DATE_RANGE: 'generic',
  INVALID_RESPONSE: 'generic',
  INVALID_TOPICS: 'generic',
  TOPIC_NOT_FOUND: 'generic',
  INVALID_ATTACHMENTS: 'generic',
  TOO_MANY_ATTACHMENTS: 'generic',
  // timetable
  INVALID_TIMETABLE_ENTRY: 'generic',
  TIMETABLE_ENTRY_NOT_FOUND: 'own text',
  // lessons
  INVALID_LESSON: 'generic',
  LESSON_NOT_FOUND: 'own text',
  // game: trophy claims and the Flowe account link (the link screen answers these itself)
  BADGE_NOT_FOUND: 'generic',
  FLOWE_ACCOUNT_NOT_FOUND: 'generic',
  FLOWE_ACCOUNT_NEEDS_PARENT_APPROVAL: 'generic',
  // class chat
  CHAT_ACCOUNT_NOT_FOUND: 'own text',
  CHAT_ACCOUNT_NOT_ACTIVATED: 'generic',
  // the HTTP client's codes of a request that got no answer, kept as the failure's data
  ERR_NETWORK: 'no connection',
  ECONNABORTED: 'no connection',
  ETIMEDOUT: 'no connection',
  ERR_CANCELED: 'generic',
};

const SHOWN_TEXT: Record<Exclude<Shown, 'own text'>, string> = {
  generic: 'Ops qualcosa è andato storto',
  'no connection': 'Sembra che tu non sia connesso ad internet',
};

describe('keys built from failure codes', () => {
  test.each([
    [
      'the local backend',
      backendCodes,
      ['CODE_ALREADY_SENT', 'PAYLOAD_TOO_LARGE', 'INVALID_BODY', 'MISSING_PARENT'],
    ],
    ['the app', clientCodes, ['REFRESH_TOKEN_EXPIRED', 'SERVER_NOT_AVAILABLE', 'WRONG_CREDENTIALS']],
  ])('every code of %s has a decision', (_source, collect, samples) => {
    const codes = collect();
    expect(codes).toEqual(expect.arrayContaining(samples));
    expect([...new Set(codes)].filter((code) => !(code in CODE_DECISIONS))).toEqual([]);
  });

  test.each(Object.entries(CODE_DECISIONS))('%s shows its %s', (code, shown) => {
    const key = `errors.${code}`;
    expect(isTranslationKey(key)).toBe(shown === 'own text');
    expect(errorMessage(code)).toBe(shown === 'own text' ? translateText(key) : SHOWN_TEXT[shown]);
  });
});

const quotedNames = (text: string) => [...text.matchAll(/'(\w+)'/g)].map((match) => match[1] ?? '');

/** Tab stacks' routes (first routes, placeholders, features' screens): they show their title in a header. */
function tabStackRoutes(): string[] {
  const screens = filesUnder(path.join(SOURCE_ROOT, 'screens'), /\.tsx?$/);
  const routeLists = screens.filter((file) => /Routes\.ts$/.test(file));
  const stacks = [
    ...matchesIn(routeLists, /\b(?:stack|firstRoute):\s*'(\w+)'/g),
    ...matchesIn(routeLists, /\bplaceholderRoutes:\s*\[([^\]]*)\]/g).flatMap(quotedNames),
  ];
  // Route names are capitalised; a feature's own name is not.
  const featureScreens = matchesIn(
    screens.filter((file) => file.endsWith(`${path.sep}feature.ts`)),
    /\bname:\s*'([A-Z]\w*)'/g,
  );
  return [...stacks, ...featureScreens];
}

/** Routes of the navigators built by hand. */
function navigatorRoutes(): string[] {
  const files = [
    ...filesUnder(path.join(SOURCE_ROOT, 'app', 'navigation'), /\.tsx$/),
    ...filesUnder(path.join(SOURCE_ROOT, 'components', 'frame', 'navigation'), /\.tsx$/),
  ];
  return matchesIn(files, /\.Screen\s+name=["'{]+(\w+)/g);
}

// Navigators and screens that draw their own header: no page or header title is ever read for them.
const ROUTES_WITHOUT_TITLE = [
  'LandingStack',
  'UnloggedNavigator',
  'MainTabNavigator',
  'UnloggedHomeStack',
  'LoginStack',
  'Registration',
  'RegistrationInvite',
  'RegistrationInviteData',
];

describe('route titles', () => {
  const hasTitle = (route: string) => isTranslationKey(`screens.${route}.title`);

  it('every tab stack route has its title', () => {
    const routes = tabStackRoutes();
    expect(routes).toEqual(
      expect.arrayContaining([
        'DeskStack',
        'Desk',
        'Agenda',
        'EventDetails',
        'BadgeDetails',
        'TeachersList',
        'ElectronicRegisterSettings',
      ]),
    );
    expect(routes.filter((route) => !hasTitle(route))).toEqual([]);
  });

  it('every other route has its title or is known to need none', () => {
    const routes = navigatorRoutes();
    expect(routes).toEqual(expect.arrayContaining(['DeskStack', 'Landing', 'UnloggedHome', 'LoginStack']));
    expect(routes.filter((route) => !hasTitle(route) && !ROUTES_WITHOUT_TITLE.includes(route))).toEqual([]);
  });

  test.each(ROUTES_WITHOUT_TITLE)('%s shows an empty title, not its key', (route) => {
    expect(screenTitle(route)).toBe('');
  });
});
