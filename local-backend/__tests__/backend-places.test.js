/** @jest-environment node */
const { startServer, call, signIn } = require('./support');

let app;
// Every test gets its own server, so the class that one test creates by POST is not in the way of
// the others.
beforeEach(async () => {
  app = await startServer({ testMode: true, quiet: true });
});
afterEach(() => app.close());

/** Follows the cursor from `first` to the last page, as the pickers ask: `later` builds each next address. */
async function walk(first, later) {
  // Pages are collected whole, not just their rows, so that the caller can check has_next and next
  // on each one. The loop trusts has_next alone: a last page that left it true would send another
  // request with whatever cursor it carried.
  const pages = [];
  let answer = (await call(app, 'GET', first)).body;
  pages.push(answer.data);
  while (answer.data.has_next) {
    answer = (await call(app, 'GET', later(answer.data.next))).body;
    pages.push(answer.data);
  }
  return pages;
}

describe('the picker lists page with cursors', () => {
  // The sizes are the expected rows per page. The 40 cities come as 15, 15 and 10 although later
  // requests leave the limit empty, so the page size must hold without it. The 30 buildings fill
  // their last page exactly, which shows that a full page does not by itself mean another one
  // follows.
  test.each([
    [
      'the cities of a province, later pages without a limit',
      '/api/utils/cities?province_initials=MI&name=&next=&limit=15',
      (next) => `/api/utils/cities?province_initials=MI&name=&next=${next}&limit=`,
      [15, 15, 10],
    ],
    [
      'the school buildings of a city, of any type',
      '/api/schools/plessos?supported=true&extended_search=false&type=unknown&city_code=F205&next=&limit=10&name_or_code=',
      (next) =>
        `/api/schools/plessos?supported=true&extended_search=false&type=unknown&city_code=F205&next=${next}&limit=10&name_or_code=`,
      [10, 10, 10],
    ],
  ])('%s', async (_, first, later, sizes) => {
    const pages = await walk(first, later);
    expect(pages.map((page) => page.results.length)).toEqual(sizes);
    // Every page but the last must announce a successor: sizes of 15, 15 and 10 give true, true,
    // false.
    expect(pages.map((page) => page.has_next)).toEqual(sizes.map((__, index) => index < sizes.length - 1));
    expect(pages.at(-1).next).toBeNull();
    // Rows with an _id are identified by it, and rows without one by city_code. A cursor that
    // stepped back by a row would repeat a key and make the set smaller than the list.
    const keys = pages.flatMap((page) => page.results.map((row) => row._id ?? row.city_code));
    expect(new Set(keys).size).toBe(keys.length);
  });

  test('a city search finds names in any case, only in the province asked', async () => {
    const { body } = await call(
      app,
      'GET',
      '/api/utils/cities?province_initials=MI&name=MILAN&next=&limit=15',
    );
    // The comparison is exact and ordered, so the names must arrive alphabetically. The match may
    // lie inside a name, as in Cusano Milanino.
    expect(body.data.results.map((city) => city.name)).toEqual([
      'Cusano Milanino',
      'Milano',
      'San Donato Milanese',
    ]);
    expect(body.data).toMatchObject({ has_next: false, next: null });
  });

  test.each([
    ['by code, in any case', 'type=unknown', 'name_or_code=mips00101b', ['Liceo Scientifico Demo']],
    ['by name and type', 'type=media', 'name_or_code=verri', ['Scuola Media Pietro Verri']],
  ])('a school search %s', async (_, type, search, names) => {
    const { body } = await call(
      app,
      'GET',
      `/api/schools/plessos?supported=true&extended_search=false&${type}&city_code=F205&next=&limit=10&${search}`,
    );
    expect(body.data.results.map((school) => school.name)).toEqual(names);
  });
});

test('the classes of a building for one year, with and without specialization; the demo class stays', async () => {
  // No token is sent, so this list has to be readable before sign-in.
  const { body } = await call(app, 'GET', '/api/classes?plesso=pl-demo&year=3');
  const classes = body.data.results;
  // Sorting a list of sections first leaves the order of the answer out of the check.
  expect(classes.map((classe) => classe.section).sort()).toEqual(['A', 'B', 'C', 'D', 'E', 'F', 'G']);
  expect(classes.find((classe) => classe.section === 'D').specialization).toBe('');
  expect(classes.find((classe) => classe._id === 'cls-demo')).toMatchObject({
    section: 'A',
    plesso: 'pl-demo',
  });
  // The year comes back as text, so a number 3 would fail this strict comparison.
  expect(classes.every((classe) => classe.year === '3')).toBe(true);
});

describe('the students of a class', () => {
  test('are listed for classes of the student’s own institute, never for another school’s', async () => {
    const { access_token: token } = await signIn(app);
    // The new class belongs to a building outside the demo institute, which gives the 403 case
    // below a class that really exists.
    const other = await call(app, 'POST', '/api/classes', {
      token,
      body: { year: 2, section: 'z', specialization: '', plesso: 'pl-mi-201' },
    });
    // Promise.all keeps the order of the ids whatever order the answers arrive in, so the statuses
    // line up: own class, another class of the institute, the other school's class, an unknown id.
    const answers = await Promise.all(
      ['cls-demo', 'cls-demo-3b', other.body.data._id, 'cls-none'].map((id) =>
        call(app, 'GET', `/api/classes/${id}/students`, { token }),
      ),
    );
    expect(answers.map((answer) => answer.status)).toEqual([200, 200, 403, 404]);
    expect(answers[0].body.data.map((student) => student._id)).toContain('stu-classmate');
  });
});
