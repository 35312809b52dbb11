/** @jest-environment node */
// axios over Node's HTTP: a DELETE carries its JSON body with its length, as the app sends it.
const axios = require('axios');
const { call, signIn, CLASSMATE_EMAIL, signedInEachTest } = require('./support');

const session = signedInEachTest();

const GRADES = '/api/students/stu-demo/grades';
const SUBJECTS = '/api/classes/cls-demo/subjects';
/**
 * Sends one request as the session's student, or as whoever owns the token in who, and reduces the
 * axios response to status and body.
 */
async function as(method, path, body, who = session.token) {
  const response = await axios.request({
    method,
    url: `${session.app.base}${path}`,
    data: body,
    headers: { authorization: `Bearer ${who}` },
    adapter: 'http',
    // Accepts whatever status comes back, so a 4xx answer resolves and can be checked like a
    // success. By default axios would throw.
    validateStatus: () => true,
  });
  return { status: response.status, body: response.data };
}
const grades = async () => (await as('GET', GRADES)).body.data;
/**
 * A complete, valid grade. The refusal rows further down spread it and spoil one field each, so
 * the field they change is the reason for the refusal.
 */
const newGrade = {
  score_decimal: 7.25,
  score_literal: '7+',
  type: 'ORALE',
  subject: 'sub-mat',
  date: '2025-02-03T08:00:00.000Z',
  has_weight: true,
  weight: 50,
  title: 'Interrogazione',
};

/** The student's register connected with the stand-in's demo account, as the connection form does. */
function connect(type) {
  const { username, password, schoolCode = '' } = session.app.db.registerStandIns[type].demo;
  const form = { type, username, password, school_code: schoolCode, privacy: true };
  return as('PATCH', '/api/students/stu-demo/electronic-register', form);
}
/**
 * Posts the register's raw list as it is. The answer holds the student's complete grade list,
 * manual grades included, so the tests filter it with registerGrades.
 */
const sync = (raw) => as('POST', `${GRADES}/sync`, raw);

describe('seed', () => {
  it('gives the demo class about ten subjects and its student a school year of grades over both periods', async () => {
    const subjects = (await as('GET', SUBJECTS)).body.data;
    expect(subjects.length).toBeGreaterThanOrEqual(10);
    expect(subjects[0]).toEqual({
      _id: 'sub-ita',
      name: 'Italiano',
      teacher: 'Prof.ssa Anna Rossi',
      source: 'MANUAL',
      electronic_register_extra: null,
    });
    const own = await grades();
    // getMonth counts from 0, so 8 to 11 below are September to December and 0 to 5 are January to
    // June.
    const months = new Set(own.map((grade) => new Date(grade.date).getMonth()));
    expect([8, 9, 10, 11].some((month) => months.has(month))).toBe(true);
    expect([0, 1, 2, 3, 4, 5].some((month) => months.has(month))).toBe(true);
    expect(own.some((grade) => grade.weight === 50)).toBe(true);
    // A grade that does not count has no weight at all, rather than a weight of 0.
    expect(own.some((grade) => grade.has_weight === false && grade.weight === undefined)).toBe(true);
    const physics = own.filter((grade) => grade.subject === 'sub-fis' && grade.has_weight);
    // A plain mean of the grades that count, ignoring their weights. If the seed had no such
    // physics grade, 0 / 0 would give NaN and the check would fail.
    expect(physics.reduce((sum, grade) => sum + grade.score_decimal, 0) / physics.length).toBeLessThan(6);
    // The owner is not sent to the client, so none of the grades may show a student field.
    expect(own.every((grade) => grade.student === undefined)).toBe(true);
  });

  it('is put back by the test hook after changes', async () => {
    // One seeded grade is removed and one subject added, so the hook has to restore what is gone
    // and also clear what is new.
    await as('DELETE', `${GRADES}/grd-demo-001`);
    await as('POST', SUBJECTS, { name: 'Religione' });
    // Despite its name, before holds the hook's answer, the counts of what was seeded. The request
    // carries no token.
    const before = (await call(session.app, 'POST', '/api/__test__/seed/grades')).body.data;
    expect((await grades()).map((grade) => grade._id)).toContain('grd-demo-001');
    expect((await as('GET', SUBJECTS)).body.data.map((subject) => subject.name)).not.toContain('Religione');
    expect(before).toEqual({ subjects: 10, grades: expect.any(Number) });
  });
});

describe('own grades', () => {
  it('are created, edited and deleted; a grade that stops counting loses its weight', async () => {
    const created = (await as('POST', GRADES, newGrade)).body.data;
    // The answer must be the form plus an id and the source. A leaked field such as the owner
    // would break the equality.
    expect(created).toEqual({ ...newGrade, _id: expect.any(String), source: 'MANUAL' });
    // Only two fields are sent. The literal '7+' must survive, which shows that the patch is
    // merged, and the weight of 50 must go although the request does not mention it.
    const edited = (await as('PATCH', `${GRADES}/${created._id}`, { has_weight: false, score_decimal: 6 }))
      .body.data;
    expect(edited).toMatchObject({ score_decimal: 6, has_weight: false, score_literal: '7+' });
    expect(edited).not.toHaveProperty('weight');
    expect((await as('DELETE', `${GRADES}/${created._id}`)).status).toBe(200);
    expect((await grades()).map((grade) => grade._id)).not.toContain(created._id);
  });

  // Values are not coerced: '7' as text is refused although 7 would pass. The undefined date
  // disappears from the JSON, so the server sees a body without that field.
  test.each([
    ['a value above 10', { ...newGrade, score_decimal: 11 }, 400, 'INVALID_GRADE'],
    ['a value as text', { ...newGrade, score_decimal: '7' }, 400, 'INVALID_GRADE'],
    ['no date', { ...newGrade, date: undefined }, 400, 'INVALID_GRADE'],
    ['a date that is none', { ...newGrade, date: 'ieri' }, 400, 'INVALID_GRADE'],
    ['an unknown type', { ...newGrade, type: 'ORAL' }, 400, 'INVALID_GRADE'],
    ['a weight of 0', { ...newGrade, weight: 0 }, 400, 'INVALID_GRADE'],
    ["another class's subject", { ...newGrade, subject: 'sub-elsewhere' }, 400, 'SUBJECT_NOT_FOUND'],
  ])('a grade with %s is refused', async (_, body, status, code) => {
    expect(await as('POST', GRADES, body)).toMatchObject({ status, body: { code } });
  });

  it("are the student's own: another's list is forbidden, another's grade is unknown", async () => {
    const classmate = (await signIn(session.app, CLASSMATE_EMAIL)).access_token;
    expect((await as('GET', GRADES, undefined, classmate)).status).toBe(403);
    // The path is the classmate's own, so access is granted, and the demo student's grade id is
    // then simply not found among the classmate's grades: 404 and not 403.
    expect(
      await as('PATCH', '/api/students/stu-classmate/grades/grd-demo-001', { score_decimal: 2 }, classmate),
    ).toMatchObject({
      status: 404,
      body: { code: 'GRADE_NOT_FOUND' },
    });
    expect(
      (await as('DELETE', '/api/students/stu-classmate/grades/grd-demo-001', undefined, classmate)).status,
    ).toBe(404);
    // Read back as the owner: neither the patch to 2 nor the deletion may have touched the grade.
    expect((await grades()).find((grade) => grade._id === 'grd-demo-001').score_decimal).toBe(7);
  });
});

describe('grades synchronised from the register', () => {
  // The first record has a number in decValore and counts. The second has only the word 'Buono',
  // so it is expected with value 0 and without weight. codVotoPratico 'S' becomes SCRITTO and 'N'
  // becomes ORALE.
  const argo = [
    {
      prgMateria: 31,
      desMateria: 'MATEMATICA',
      docente: '(Prof. ALFA BETA)',
      decValore: 7.25,
      codVoto: '7+',
      datGiorno: '2025-02-10',
      desCommento: 'Verifica',
      codVotoPratico: 'S',
    },
    {
      prgMateria: 32,
      desMateria: 'ITALIANO',
      docente: '(Prof. GAMMA DELTA)',
      codVoto: 'Buono',
      datGiorno: '2025-02-12',
      desCommento: '',
      codVotoPratico: 'N',
    },
  ];
  const registerGrades = (list) => list.filter((grade) => grade.source !== 'MANUAL');

  // Each row holds the kind, its raw grades, the expected grades (subject, value, literal, type,
  // counts or not, day of the month) and the subjects that had to be made. CLASSEVIVA and
  // MASTERCOM grades carry just a subject id. Id 42 resolves to Italiano, while 99 has no name and
  // becomes 'Materia 99'. AXIOS writes '7,5' with a comma and its dates day first, and a MASTERCOM
  // '6-' is worth 5.75.
  test.each([
    [
      'ARGO',
      argo,
      [
        ['Matematica', 7.25, '7+', 'SCRITTO', true, 10],
        ['Italiano', 0, 'Buono', 'ORALE', false, 12],
      ],
      [],
    ],
    [
      'CLASSEVIVA',
      [
        {
          subjectId: 51,
          decimalValue: 8.5,
          displayValue: '8½',
          evtDate: '2025-02-10',
          notesForFamily: 'Ottimo',
        },
      ],
      [['Matematica', 8.5, '8½', 'UNKNOWN', true, 10]],
      [],
    ],
    [
      'AXIOS',
      [{ voto: '7,5', votoValore: '7½', data: '10/02/2025', commento: 'Bene', descMat: 'MATEMATICA' }],
      [['Matematica', 7.5, '7½', 'UNKNOWN', true, 10]],
      [],
    ],
    [
      'MASTERCOM',
      [
        { id_materia: 42, simbolo: '6-', data: '2025-02-10', sottotitolo: 'Interrogazione' },
        { id_materia: 99, simbolo: 'NC', data: '2025-02-11', sottotitolo: '' },
      ],
      [
        ['Italiano', 5.75, '6-', 'UNKNOWN', true, 10],
        ['Materia 99', 0, 'NC', 'UNKNOWN', false, 11],
      ],
      ['Materia 99'],
    ],
  ])(
    'a %s register: the raw grades join the class subjects of their names, or new ones',
    async (kind, raw, expected, made) => {
      // The raw list does not say which register it comes from, so the connection has to exist
      // before the sync.
      expect((await connect(kind)).status).toBe(200);
      const answer = await sync(raw);
      expect(answer.status).toBe(200);
      // Fetched after the sync, which may add subjects. With an earlier list nameOf would find
      // nothing for 'Materia 99' and throw.
      const subjects = (await as('GET', SUBJECTS)).body.data;
      const nameOf = (id) => subjects.find((subject) => subject._id === id).name;
      const synced = registerGrades(answer.body.data.grades);
      expect(
        synced.map((grade) => [
          nameOf(grade.subject),
          grade.score_decimal,
          grade.score_literal,
          grade.type,
          grade.has_weight,
          new Date(grade.date).getDate(),
        ]),
      ).toEqual(expected);
      expect(synced.every((grade) => grade.source === kind)).toBe(true);
      // Only a name that matches no class subject may lead to a new one. A match keeps its MANUAL
      // source and is therefore absent from this list.
      expect(
        subjects.filter((subject) => subject.source === 'ELECTRONIC_REGISTER').map((subject) => subject.name),
      ).toEqual(made);
      // The sync replaces register grades and leaves the seeded manual ones in the answer.
      expect(answer.body.data.grades.filter((grade) => grade.source === 'MANUAL').length).toBeGreaterThan(20);
    },
  );

  // Each entry is the mark, its value and whether it counts. '6/7' lies halfway at 6.5, and '10+'
  // stays at 10, the highest value a grade may have. 'NC' keeps its literal but has no number to
  // count.
  const MARKS = [
    ['10+', 10, true],
    ['10L', 10, true],
    ['6/7', 6.5, true],
    ['6½', 6.5, true],
    ['NC', 0, false],
  ];
  // Each function wraps a bare mark in the raw record of its register, so both kinds are held to
  // the same table.
  test.each([
    ['MASTERCOM', (simbolo) => ({ id_materia: 41, simbolo, data: '2025-02-10', sottotitolo: '' })],
    [
      'AXIOS',
      (voto) => ({ voto, votoValore: voto, data: '10/02/2025', commento: '', descMat: 'MATEMATICA' }),
    ],
  ])(
    'a %s mark counts by its number and keeps its literal; one that cannot be read counts for nothing',
    async (kind, raw) => {
      await connect(kind);
      const synced = registerGrades((await sync(MARKS.map(([mark]) => raw(mark)))).body.data.grades);
      // Compared in order, so the answer must list grades of the same day in the order in which
      // the register sent them.
      expect(synced.map((grade) => [grade.score_literal, grade.score_decimal, grade.has_weight])).toEqual(
        MARKS,
      );
    },
  );

  it('takes a register subject as the class subject of its name, case, accents and spacing aside', async () => {
    // The name has two spaces inside. It must still match "ATTIVITA' ALTERNATIVA", where an
    // apostrophe stands in place of the accent.
    const own = (await as('POST', SUBJECTS, { name: 'Attività  alternativa' })).body.data;
    await connect('AXIOS');
    const raw = [
      { voto: '8', votoValore: '8', data: '10/02/2025', commento: '', descMat: "ATTIVITA' ALTERNATIVA" },
      { voto: '7', votoValore: '7', data: '11/02/2025', commento: '', descMat: 'matematica' },
    ];
    const synced = registerGrades((await sync(raw)).body.data.grades);
    // Both raw subjects land on existing ids, the one just created and the seeded sub-mat.
    expect(synced.map((grade) => grade.subject)).toEqual([own._id, 'sub-mat']);

    const subjects = (await as('GET', SUBJECTS)).body.data;
    expect(subjects.filter((subject) => subject.source === 'ELECTRONIC_REGISTER')).toEqual([]);
    // The register's identity stays on the class subject, for the timetable's and the lessons' imports.
    expect(subjects.find((subject) => subject._id === 'sub-mat')).toMatchObject({
      name: 'Matematica',
      source: 'MANUAL',
      electronic_register_extra: { subject_id: 'MATEMATICA' },
    });
    // A repeated sync must leave the subject list exactly as it was, with no duplicates and no
    // changed names or identities.
    await sync(raw);
    expect((await as('GET', SUBJECTS)).body.data).toEqual(subjects);
  });

  it('keeps what the student edited, brings back what was deleted, and drops what the register no longer has', async () => {
    await connect('ARGO');
    // The destructuring relies on the answer keeping the order of the raw list, Matematica first.
    const [maths, italian] = registerGrades((await sync(argo)).body.data.grades);
    await as('PATCH', `${GRADES}/${maths._id}`, { weight: 50, score_decimal: 7 });
    await as('DELETE', `${GRADES}/${italian._id}`);

    const again = registerGrades((await sync(argo)).body.data.grades);
    // The unchanged raw mark finds the grade made from it, so Matematica keeps its id and the
    // edited 7 and 50, not the register's 7.25. The deleted Italiano grade has nothing left to
    // match and is made again.
    expect(again).toEqual([
      { ...maths, weight: 50, score_decimal: 7 },
      expect.objectContaining({ score_literal: 'Buono', electronic_register_extra: argo[1] }),
    ]);
    // The grade that returns is a new one, so an id held from before the deletion no longer leads
    // to it.
    expect(again[1]._id).not.toBe(italian._id);
    // The class subjects of the same names took them: none is made.
    expect(
      (await as('GET', SUBJECTS)).body.data.filter((subject) => subject.source === 'ELECTRONIC_REGISTER'),
    ).toHaveLength(0);

    // The register now sends only the Italiano mark. The Matematica grade goes although the
    // student had edited it: an edit does not protect a grade that the register has withdrawn.
    expect(
      registerGrades((await sync([argo[1]])).body.data.grades).map((grade) => grade.score_literal),
    ).toEqual(['Buono']);
  });

  it('takes the same mark twice on one day as two grades', async () => {
    await connect('MASTERCOM');
    // The two records are identical in each field, so they can only be told apart by how many
    // there are.
    const twice = [
      { id_materia: 41, simbolo: '7', data: '2025-02-10', sottotitolo: '' },
      { id_materia: 41, simbolo: '7', data: '2025-02-10', sottotitolo: '' },
    ];
    expect(registerGrades((await sync(twice)).body.data.grades)).toHaveLength(2);
    // The second sync must neither merge the pair into one nor add to it and reach four.
    expect(registerGrades((await sync(twice)).body.data.grades)).toHaveLength(2);
  });

  test.each([
    ['CLASSEVIVA', (id) => ({ subjectId: id, decimalValue: 7, displayValue: '7', evtDate: '2025-02-10' })],
    ['MASTERCOM', (id) => ({ id_materia: id, simbolo: '7', data: '2025-02-10', sottotitolo: '' })],
  ])(
    'a %s subject id named like an object member gets a text name, for the whole class',
    async (kind, grade) => {
      await connect(kind);
      // These names exist on every ordinary object. Looking one up in a plain object finds the
      // inherited member instead of undefined, and that member could end up as the subject's name.
      const ids = ['__proto__', 'constructor', 'toString', 'hasOwnProperty'];
      expect((await sync(ids.map(grade))).status).toBe(200);

      // Subjects belong to the class, so the list is read as another member, who would also suffer
      // from a name that is not text.
      const classmate = (await signIn(session.app, CLASSMATE_EMAIL)).access_token;
      const subjects = (await as('GET', SUBJECTS, undefined, classmate)).body.data;
      const named = subjects
        .filter((subject) => subject.source === 'ELECTRONIC_REGISTER')
        .map((subject) => subject.name);
      // The ids get the same fallback name as any unknown id, in the order they were sent.
      expect(named).toEqual(ids.map((id) => `Materia ${id}`));
      expect(subjects.every((subject) => typeof subject.name === 'string')).toBe(true);
    },
  );

  it('refuses a raw grade nested past the bound with 400, and the grades stay readable', async () => {
    await connect('ARGO');
    const before = await grades();
    // Builds arrays inside arrays: nested(2) is [[]].
    const nested = (depth) => JSON.parse(`${'['.repeat(depth)}${']'.repeat(depth)}`);
    // Put together as text: slice drops the closing brace of the record, then extra and a new
    // brace are appended. Building the object and serialising it is no option, because
    // JSON.stringify recurses and would run out of stack at 200,000 levels.
    const deep = `[${JSON.stringify(argo[0]).slice(0, -1)},"extra":${'['.repeat(200_000)}${']'.repeat(200_000)}}]`;

    // The body is already JSON text, so the content type is stated explicitly.
    const headers = { 'content-type': 'application/json' };
    expect(
      await call(session.app, 'POST', `${GRADES}/sync`, { body: deep, token: session.token, headers }),
    ).toMatchObject({
      status: 400,
      body: { code: 'INVALID_REGISTER_GRADES' },
    });
    // Reading the list again also shows that nothing was stored that the server could not
    // serialise afterwards.
    expect(await grades()).toEqual(before);
    // A register's own nesting, a few levels, is kept as it came.
    const shallow = { ...argo[0], extra: nested(8) };
    const [kept] = registerGrades((await sync([shallow])).body.data.grades);
    // Eight levels pass and come back unchanged inside electronic_register_extra, so the bound
    // must lie above that.
    expect(kept.electronic_register_extra).toEqual(shallow);
  });

  // The first row sends a good list, so its 409 comes only from the missing connection. In the
  // third, two valid grades precede the bad item, which must still bring down the whole list.
  test.each([
    ['no register is connected', null, argo, 409, 'ELECTRONIC_REGISTER_NOT_CONNECTED'],
    ['the body is not a list', 'ARGO', { dati: argo }, 400, 'INVALID_REGISTER_GRADES'],
    ['an item is not a record', 'ARGO', [...argo, 'voto'], 400, 'INVALID_REGISTER_GRADES'],
    [
      'a grade has no readable date',
      'ARGO',
      [{ ...argo[0], datGiorno: '31/02' }],
      400,
      'INVALID_REGISTER_GRADES',
    ],
    [
      'a grade names no subject',
      'MASTERCOM',
      [{ simbolo: '7', data: '2025-02-10' }],
      400,
      'INVALID_REGISTER_GRADES',
    ],
  ])('is refused when %s, and changes nothing', async (_, kind, raw, status, code) => {
    // Rows with null as kind leave the student without a register.
    if (kind) await connect(kind);
    const before = await grades();
    expect(await sync(raw)).toMatchObject({ status, body: { code } });
    // A sync is all or nothing: the valid grades of a refused list must not appear.
    expect(await grades()).toEqual(before);
  });
});

describe('class subjects', () => {
  it('are created and edited by members of the class only', async () => {
    // The spaces around the name are removed before it is stored.
    const created = (await as('POST', SUBJECTS, { name: '  Religione ', teacher: 'Don Mario' })).body.data;
    expect(created).toEqual({
      _id: expect.any(String),
      name: 'Religione',
      teacher: 'Don Mario',
      source: 'MANUAL',
      electronic_register_extra: null,
    });
    // The teacher may be one name or a list of names, and is returned in the form in which it was
    // sent.
    expect(
      (await as('PATCH', `${SUBJECTS}/${created._id}`, { teacher: ['Don Mario', 'Suor Anna'] })).body.data
        .teacher,
    ).toEqual(['Don Mario', 'Suor Anna']);
    // A name of spaces alone has nothing left once trimmed, so it is refused like a missing one.
    expect(await as('PATCH', `${SUBJECTS}/${created._id}`, { name: '   ' })).toMatchObject({
      status: 400,
      body: { code: 'INVALID_SUBJECT' },
    });
    // Membership decides first: a class the student is not in answers 403, while an unknown
    // subject within the own class answers 404.
    expect((await as('GET', '/api/classes/cls-demo-3b/subjects')).status).toBe(403);
    expect((await as('POST', '/api/classes/cls-demo-3b/subjects', { name: 'Intrusa' })).status).toBe(403);
    expect(await as('PATCH', `${SUBJECTS}/nope`, { name: 'X' })).toMatchObject({
      status: 404,
      body: { code: 'SUBJECT_NOT_FOUND' },
    });
  });

  it('a subject that grades use is deleted only with a replacement, which takes its grades first', async () => {
    expect(await as('DELETE', `${SUBJECTS}/sub-fis`)).toMatchObject({
      status: 409,
      body: { code: 'SUBJECT_IN_USE' },
    });
    // A subject cannot replace itself, since its grades would then point to the subject being
    // deleted.
    expect(await as('DELETE', `${SUBJECTS}/sub-fis`, { replace_with_subject: 'sub-fis' })).toMatchObject({
      status: 400,
    });
    expect(await as('DELETE', `${SUBJECTS}/sub-fis`, { replace_with_subject: 'nope' })).toMatchObject({
      status: 400,
    });
    // The ids are noted before the deletion, because afterwards the subject no longer tells these
    // grades from those already in Matematica. The refused attempts above must have left them in
    // place.
    const physics = (await grades()).filter((grade) => grade.subject === 'sub-fis').map((grade) => grade._id);

    expect((await as('DELETE', `${SUBJECTS}/sub-fis`, { replace_with_subject: 'sub-mat' })).status).toBe(200);
    const moved = (await grades()).filter((grade) => physics.includes(grade._id));
    // Comparing with a list as long as physics also catches a grade that was lost in the move.
    expect(moved.map((grade) => grade.subject)).toEqual(physics.map(() => 'sub-mat'));
    expect((await as('GET', SUBJECTS)).body.data.map((subject) => subject._id)).not.toContain('sub-fis');
  });

  // The rule holds with and without a replacement. The last row has a student who moves a subject
  // that only someone else's grades use.
  test.each([
    ['the demo deletes Matematica, which the classmate graded too', 'demo', 'sub-mat', undefined],
    ['the demo moves Matematica, which the classmate graded too', 'demo', 'sub-mat', 'sub-ita'],
    ["the classmate moves Fisica, which only the demo's grades use", 'classmate', 'sub-fis', 'sub-mat'],
  ])(
    "a subject other students' grades use stays, nobody's grade moves: %s",
    async (_case, who, id, replacement) => {
      const token =
        who === 'demo' ? session.token : (await signIn(session.app, CLASSMATE_EMAIL)).access_token;
      // Read straight from the server's data, because the API shows a student only the own grades.
      // The pairs are copied out, so a grade changed in place later would not alter this snapshot.
      const before = session.app.db.grades.map((grade) => [grade._id, grade.subject]);
      // Without a replacement no body is sent, which is the plain deletion of the first row.
      const body = replacement === undefined ? undefined : { replace_with_subject: replacement };

      expect(await as('DELETE', `${SUBJECTS}/${id}`, body, token)).toMatchObject({
        status: 409,
        body: { code: 'SUBJECT_USED_BY_CLASSMATES' },
      });
      expect(session.app.db.grades.map((grade) => [grade._id, grade.subject])).toEqual(before);
      expect((await as('GET', SUBJECTS)).body.data.map((subject) => subject._id)).toContain(id);
    },
  );

  it('an unused subject is deleted without a replacement', async () => {
    const created = (await as('POST', SUBJECTS, { name: 'Religione' })).body.data;
    expect((await as('DELETE', `${SUBJECTS}/${created._id}`)).status).toBe(200);
    // The second attempt finds nothing, which confirms that the first one really removed the
    // subject.
    expect((await as('DELETE', `${SUBJECTS}/${created._id}`)).status).toBe(404);
  });
});
