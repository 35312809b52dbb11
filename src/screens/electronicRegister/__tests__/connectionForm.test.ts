/*
 * Tests the logic behind the connection form without drawing it: which fields a register kind asks
 * for, the validation rules, the starting values and the reading of a failed connection. The kind
 * selects the schema, and the same kind decides whether a school code is required. A failure turns
 * either into a message or into a list of identities to choose from.
 */
import { asksSchoolCode, connectionFailure, connectionSchema, initialConnectionValues } from '../connectionForm';

/**
 * Complete except for the school code, so it is valid as it stands only for kinds that do not ask
 * for one. The consent is the string 'true', not a boolean.
 */
const FILLED = { type: 'ARGO', schoolCode: '', username: 'ada', password: 'segreta', privacy: 'true' };
// One message per field, the first failing rule's, as the form shows it.
const messages = (kind: string, values: object) => {
  try {
    connectionSchema(kind).validateSync(values, { abortEarly: false });
    return [];
  } catch (error) {
    const shown = new Map<string, string>();
    // One field can fail several rules and then appears several times in inner. The first entry
    // per path is kept, and the Map preserves the order in which the fields first failed.
    for (const { path, message } of (error as { inner: { path: string; message: string }[] }).inner)
      if (!shown.has(path)) shown.set(path, message);
    return [...shown.values()];
  }
};

describe('the kind drives the fields and the rules', () => {
  test.each([
    ['ARGO', true],
    ['AXIOS', true],
    ['CLASSEVIVA', false],
    ['MASTERCOM', false],
  ])('%s asks for the school code: %s', (kind, asked) => {
    expect(asksSchoolCode(kind)).toBe(asked);
    // Looks for this one message only, so the row is decided by the school code rule whatever else
    // the schema reports.
    expect(messages(kind, { ...FILLED, type: kind }).includes('Codice scuola obbligatorio')).toBe(asked);
  });

  test('an empty form shows every message of the first kind', () => {
    // The rules come from the kind passed as argument, not from the empty type in the values,
    // which is why the school code is reported here too.
    expect(messages('ARGO', { type: '', schoolCode: '', username: '', password: '', privacy: '' })).toEqual([
      'Nome registro obbligatori',
      'Codice scuola obbligatorio',
      'Username obbligatorio',
      'Password obbligatoria',
      'errors.privacy.required',
    ]);
  });

  test.each(['false', '', 'yes'])('the consent "%s" fails', (privacy) => {
    // ClasseViva accepts the empty school code in FILLED, which leaves the consent as the only
    // possible message.
    expect(messages('CLASSEVIVA', { ...FILLED, privacy })).toEqual(['errors.privacy.required']);
  });
});

describe('the form starts from the connected register', () => {
  test('kind, school code and user name; never the password or the consent', () => {
    // The stored configuration does contain a password, so the empty one in the result shows that
    // it is deliberately not carried over. The school code is read from the nested extra object.
    const er = {
      type: 'MASTERCOM',
      username: 'ada.m',
      password: 'segreta',
      extra: { schoolCode: 'MC00001' },
      electronic_register_connected: true,
    };
    expect(initialConnectionValues(er)).toEqual({
      type: 'MASTERCOM',
      schoolCode: 'MC00001',
      username: 'ada.m',
      password: '',
      privacy: '',
    });
  });

  // The second row has a valid kind and user name, yet the connected flag being false is enough to
  // start empty. In the third row each value of a wrong type falls back to an empty string.
  test.each([
    ['no configuration', undefined],
    ['a configuration no longer connected', { type: 'ARGO', username: 'ada', electronic_register_connected: false }],
    ['fields of other types', { type: 7, username: null, extra: 'x', electronic_register_connected: true }],
  ])('%s: empty', (_case, er) => {
    expect(initialConnectionValues(er as never)).toEqual({ type: '', schoolCode: '', username: '', password: '', privacy: '' });
  });
});

describe('a failed connection', () => {
  // Wraps the body as the error's data: the code is read from data.code and the identities from
  // data.data.choices.
  const failure = (body: unknown) => connectionFailure({ message: 'ADD_REMOVE_ELECTRONIC_REGISTER', data: body });

  // An identity question with an empty list would leave nothing to pick, so it falls back to the
  // general message.
  test.each([
    ['refused credentials', { code: 'WRONG_CREDENTIALS' }, 'Le credenziali fornite non sono valide'],
    [
      'a register that did not answer',
      { code: 'ELECTRONIC_REGISTER_CALL_FAIL' },
      'Sembra ci sia qualche problema nel sincronizzare il tuo registro elettronico. Controlla che i dati inseriti siano corretti.',
    ],
    ['no code', {}, 'Ops qualcosa è andato storto'],
    ['no answer body', undefined, 'Ops qualcosa è andato storto'],
    ['an identity question without identities', { code: 'CHOOSE_IDENT', data: { choices: [] } }, 'Ops qualcosa è andato storto'],
  ])('%s opens the error sheet with its message', (_case, body, message) => {
    expect(failure(body)).toEqual({ kind: 'message', message });
  });

  test('an identity question offers each usable choice once', () => {
    // Five entries become two: S1 keeps its first name, S2 gets an empty name, and the repeated
    // S1, the entry without ident and the bare string are dropped.
    const choices = [
      { ident: 'S1', name: 'CHIARA' },
      { ident: 'S2' },
      { ident: 'S1', name: 'doppione' },
      { name: 'senza ident' },
      'S3',
    ];
    expect(failure({ code: 'CHOOSE_IDENT', data: { choices } })).toEqual({
      kind: 'chooseIdent',
      choices: [
        { ident: 'S1', name: 'CHIARA' },
        { ident: 'S2', name: '' },
      ],
    });
  });
});
