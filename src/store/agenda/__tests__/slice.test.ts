/*
 * Checks the agenda action table, the creators, the module and the reducer without a store or
 * running sagas. Starting states come from `loaded`, which goes through the real list merge, and
 * `cached`, which adds a detail entry by hand; `run` then folds actions over them in order. The
 * clock stands at `NOW` in each test, so a renewed timestamp can be compared exactly. Besides
 * values, many tests compare identity with `toBe`, because memoized selectors compute again when a
 * field they read becomes a new object.
 */
import { getAgendaModule } from '../module';
import { agendaReducer } from '../reducer';
import {
  AgendaActions,
  agendaRequests as R,
  clearAgendaFilter,
  deleteAttachmentFile,
  downloadAttachmentBegin,
  downloadAttachmentProgress,
  getAgenda,
  getAgendaEvent,
  getAgendaOverview,
  initialState,
  markTestTopicsAsComplete,
  setAgendaFilter,
  stopDownloadAttachment,
  type AgendaAction,
  type AgendaNote,
  type AgendaState,
  type AgendaStudentSummary,
} from '../types';
import * as creators from '../types';

/**
 * Months count from 0 in this constructor, so this is 5 March 2024 at 10:00 local time.
 */
const NOW = new Date(2024, 2, 5, 10, 0).getTime();
// Set anew before each test, so `Date.now()` and `new Date()` give `NOW` both in the test and in
// the code it calls.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

/**
 * Fields such as `is_done`, `done`, `topics` and `responses` are absent unless `extra` gives them.
 * Several cases below depend on that absence, so a default added here would change what they
 * check.
 */
const note = (id: string, extra: Partial<AgendaNote> = {}): AgendaNote => ({
  _id: id,
  type: 'HOMEWORK',
  date_start: '2024-03-05T08:00:00.000Z',
  date_end: '2024-03-05T08:00:00.000Z',
  ...extra,
});
const me: AgendaStudentSummary = { _id: 'me', first_name: 'Ada', last_name: 'Rossi', classe_summary: '' };
const other: AgendaStudentSummary = { _id: 'other', first_name: 'Bo' };

/**
 * Each action sees the state the one before it left. Nothing answers a request here: a success or
 * a failure has to be listed by the test itself.
 */
const run = (actions: AgendaAction[], state: AgendaState = initialState) =>
  actions.reduce(agendaReducer, state);
/**
 * The notes pass through the reducer's own merge, so `data` and the `homeworks` view are both
 * filled, as they are after a real load.
 */
const loaded = (...notes: AgendaNote[]) => run([R.getAgenda.success({ agendaNotes: notes, erOverview: [] })]);
/**
 * The entry is 30 seconds old unless told otherwise, so a case that renews the timestamp to `NOW`
 * can be told from one that leaves it. The note goes into the cache alone; a test that also needs
 * it in the list passes a state from `loaded`.
 */
const cached = (entry: AgendaNote, timestamp = NOW - 30_000, state = initialState): AgendaState => ({
  ...state,
  cache: { ...state.cache, [entry._id]: { timestamp, note: entry } },
});
const ids = (notes: AgendaNote[] | undefined) => notes?.map((item) => item._id);

describe('agenda action table', () => {
  test('has 105 types, each "agenda/" and its key but the homework deletion and its success', () => {
    const entries = Object.entries(AgendaActions);
    expect(entries).toHaveLength(105);
    // Collects the exceptions instead of asserting key by key, so a new mismatch shows up by name
    // in the comparison below.
    const renamed = entries.filter(([key, type]) => type !== `agenda/${key}`);
    expect(Object.fromEntries(renamed)).toEqual({
      DELETE_AGENDA_HOMEWORK: 'agenda/DELETED_AGENDA_HOMEWORK',
      DELETE_AGENDA_HOMEWORK_SUCCESS: 'agenda/DELETED_AGENDA_HOMEWORK_SUCCESS',
    });
    // A set drops repeats, so an equal size means no two keys share a type. Two that did would
    // reach the same reducer case.
    expect(new Set(Object.values(AgendaActions)).size).toBe(105);
  });

  // The failure type keeps DELETE where the request and the success say DELETED. A type built from
  // a common prefix would miss one of them.
  test('the homework deletion trio puts the DELETED types, its failure the rule and the failure mark', () => {
    const homework = note('h1');
    expect(creators.deleteHomework(homework)).toEqual({
      type: 'agenda/DELETED_AGENDA_HOMEWORK',
      payload: homework,
    });
    expect(R.deleteHomework.success(homework).type).toBe('agenda/DELETED_AGENDA_HOMEWORK_SUCCESS');
    expect(R.deleteHomework.failure('x')).toEqual({
      type: 'agenda/DELETE_AGENDA_HOMEWORK_FAIL',
      payload: 'x',
      error: true,
    });
  });

  // The list is `as const` so that each name can index the creators. The count below fails if a
  // name is dropped from it.
  test('35 creators carry their argument unchanged, and no payload without one', () => {
    const names = [
      'getAgenda',
      'getAgendaOverview',
      'setAgendaFilter',
      'clearAgendaFilter',
      'getAgendaEvent',
      'getAgendaReminder',
      'getAgendaTest',
      'getAgendaHomework',
      'getAgendaOral',
      'addEvent',
      'addReminder',
      'addTest',
      'addHomework',
      'addOral',
      'editEvent',
      'editReminder',
      'editTest',
      'editHomework',
      'editOral',
      'deleteEvent',
      'deleteReminder',
      'deleteTest',
      'deleteHomework',
      'deleteOral',
      'addEventResponse',
      'markHomeworkAsComplete',
      'markHomeworkAsIncomplete',
      'markTestTopicsAsComplete',
      'markTestTopicsAsIncomplete',
      'markOralTopicsAsComplete',
      'markOralTopicsAsIncomplete',
      'requireHomeworkHelp',
      'downloadAttachment',
      'stopDownloadAttachment',
      'deleteAttachmentFile',
    ] as const;
    expect(names).toHaveLength(35);
    const payload = { any: ['thing'] };
    for (const name of names) {
      const create = creators[name] as (argument?: unknown) => { type: string; payload?: unknown };
      // `toBe` asks for the same object, not an equal copy.
      expect(create(payload).payload).toBe(payload);
      expect(Object.values(AgendaActions)).toContain(create(payload).type);
      // Checked with `in`, because `toEqual` would accept a payload key holding undefined.
      expect('payload' in create()).toBe(false);
    }
    expect(getAgendaOverview()).toEqual({ type: 'agenda/GET_AGENDA_OVERVIEW' });
    expect(stopDownloadAttachment('u').type).toBe('agenda/DOWNLOAD_ATTACHMENT_STOP');
  });

  // The date equals the frozen clock, so it must be taken when `getAgendaModule` is called. One
  // taken while the file was being imported would be the real time, since the fake clock starts
  // later.
  test('the module holds the reducer under "agenda" and asks for the overview, then this month on', () => {
    const module = getAgendaModule();
    expect(module.id).toBe('agenda');
    expect(module.reducerMap).toEqual({ agenda: agendaReducer });
    expect(module.sagas).toHaveLength(1);
    expect(module.initialActions).toEqual([
      { type: 'agenda/GET_AGENDA_OVERVIEW' },
      { type: 'agenda/GET_AGENDA', payload: { date: new Date(NOW) } },
    ]);
  });
});

describe('agenda reducer: lists', () => {
  // 'a' is held, so its newer copy is skipped; 'b' is not in the payload and still stays; 'er-1'
  // comes twice and its first copy counts. A load adds to the list and takes nothing away, because
  // one payload does not speak for the months loaded earlier.
  test('a reload adds only new ids: the first-loaded copy wins, a deleted one stays, a payload twin is dropped', () => {
    const first = loaded(note('a', { title: 'old' }), note('b'));
    const again = run(
      [
        R.getAgenda.success({
          agendaNotes: [
            note('er-1', { type: ['ELECTRONIC_REGISTER', 'HOMEWORK'] }),
            note('a', { title: 'new' }),
            note('er-1', { title: 'twin' }),
          ],
          erOverview: [],
        }),
      ],
      first,
    );
    expect(ids(again.data)).toEqual(['a', 'b', 'er-1']);
    expect(again.data?.[0]?.title).toBe('old');
    expect(again.data?.[2]?.title).toBeUndefined();
    // Register homework is typed by a list and stays out of the homework view.
    expect(ids(again.homeworks)).toEqual(['a', 'b']);
  });

  // The first three pages give h1, e1, h2, er-1, h3, e2. Deleting h2 leaves h1, e1, er-1, h3, e2,
  // and the next page brings h2 back at the end, followed by h4. Then t1 is added, and the last
  // page contributes h5 alone. h2 may return because no load was announced before its deletion.
  test('months merged one after another, between the student’s own changes, give the pinned list', () => {
    const page = (...notes: AgendaNote[]) => R.getAgenda.success({ agendaNotes: notes, erOverview: [] });
    const event = (id: string) => note(id, { type: 'EVENT' });
    const state = run([
      page(note('h1'), event('e1'), note('h1', { title: 'twin' })),
      page(
        note('e1', { type: 'EVENT', title: 'newer' }),
        note('h2'),
        note('er-1', { type: ['ELECTRONIC_REGISTER', 'HOMEWORK'] }),
      ),
      R.markHomeworkAsComplete.success({ homeworkId: 'h1', student: me }),
      page(note('h3'), note('h2'), event('e2')),
      R.deleteHomework.success(note('h2')),
      page(note('h2', { title: 'back' }), note('h4')),
      R.addTest.success(note('t1', { type: 'TEST' })),
      page(note('t1'), note('h5'), note('er-1')),
    ]);
    expect(ids(state.data)).toEqual(['h1', 'e1', 'er-1', 'h3', 'e2', 'h2', 'h4', 't1', 'h5']);
    expect(ids(state.homeworks)).toEqual(['h1', 'h3', 'h2', 'h4', 'h5']);
    // The later page carried a titled copy of e1; the missing title shows that the first copy was
    // kept.
    expect(state.data?.find((one) => one._id === 'e1')?.title).toBeUndefined();
    expect(state.data?.find((one) => one._id === 't1')?.type).toBe('TEST');
  });

  // Guards against ids remembered from one merge leaking into another. If merging c and d marked
  // them as held for `base` too, the second merge would skip them and give a, b, e. A third merge
  // then continues from the first result and must add e alone.
  test('two months merged into the same earlier list each see only that list', () => {
    const base = loaded(note('a'), note('b'));
    const one = run([R.getAgenda.success({ agendaNotes: [note('c'), note('d')], erOverview: [] })], base);
    const other = run(
      [R.getAgenda.success({ agendaNotes: [note('d'), note('c'), note('e')], erOverview: [] })],
      base,
    );
    const onOne = run([R.getAgenda.success({ agendaNotes: [note('c'), note('e')], erOverview: [] })], one);
    expect(ids(other.data)).toEqual(['a', 'b', 'd', 'c', 'e']);
    expect(ids(onOne.data)).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(ids(one.data)).toEqual(['a', 'b', 'c', 'd']);
  });

  test.each<[string, AgendaAction[], string[], string | undefined]>([
    ['a homework deleted during the load', [R.deleteHomework.success(note('b'))], ['a', 'c'], undefined],
    ['an event deleted during the load', [R.deleteEvent.success(note('b'))], ['a', 'c'], undefined],
    [
      'an item added during the load',
      [R.addHomework.success(note('n', { title: 'mine' }))],
      ['a', 'n', 'b', 'c'],
      'mine',
    ],
    [
      'an item edited during the load, not held',
      [R.editHomework.success(note('c', { title: 'saved' }))],
      ['a', 'b', 'c'],
      'saved',
    ],
  ])('%s is never brought back in an older state by that load', (_case, changes, expected, title) => {
    // The request opens the period in which the student's changes are recorded, and the success
    // closes it. The load then brings b and c, plus an old n in the case that adds n. A deleted id
    // is skipped, an added item keeps its own copy, and an edited item that was not in the list
    // comes in with its saved title instead of the load's.
    const state = run(
      [
        getAgenda({ date: new Date() }),
        ...changes,
        R.getAgenda.success({
          agendaNotes: [note('b'), note('c'), note('n', { title: 'old' })].filter(
            (one) => one._id !== 'n' || title === 'mine',
          ),
          erOverview: [],
        }),
      ],
      loaded(note('a')),
    );
    expect(ids(state.data)).toEqual(expected);
    // At most one note carries a title in these cases, so the first titled one is the changed one.
    if (title) expect(state.data?.find((one) => one.title !== undefined)?.title).toBe(title);
    // The record ends with the load it served; kept longer, it would hold items back from later
    // loads.
    expect(state.changedSinceLoad).toBeUndefined();
  });

  // The same deletion as above, but before the request. Nothing is recorded then, and the load is
  // newer than the deletion, so b may come back.
  test('a change made while no load runs leaves the next load free to bring the item', () => {
    const state = run(
      [
        R.deleteHomework.success(note('b')),
        getAgenda({ date: new Date() }),
        R.getAgenda.success({ agendaNotes: [note('b')] }),
      ],
      loaded(note('a'), note('b')),
    );
    expect(ids(state.data)).toEqual(['a', 'b']);
  });

  // The note exists on the backend although its file failed, so the error carries it along and the
  // reducer lists it from the failure.
  test('an item saved before its file failed shows at once, and the retry’s success puts it in its place', () => {
    const saved = note('n', { attachments: ['https://files.test/1/uno.pdf'] });
    const failure = new creators.UnsentAttachmentsError(
      'homework',
      'add',
      saved,
      [{ uri: 'f', name: 'due.pdf', type: 'application/pdf' }],
      new Error('ERR_ADD_ATTACHMENT_RESPONSE'),
    );
    const failed = run(
      [R.addHomework.request({ homework: {} }), R.addHomework.failure(failure)],
      loaded(note('a')),
    );
    expect(ids(failed.data)).toEqual(['a', 'n']);
    expect(ids(failed.homeworks)).toEqual(['a', 'n']);
    expect(failed).toMatchObject({ loading: false, error: failure });
    // The id comes from the saved note, the file name from the file still to send, and the message
    // from the error that was passed in.
    expect(failure).toMatchObject({
      noteId: 'n',
      fileName: 'due.pdf',
      message: 'ERR_ADD_ATTACHMENT_RESPONSE',
    });

    // The retry ends with the same success type as a first save. Since 'n' is already listed, it
    // must be replaced where it stands; appending would show it twice.
    const done = run(
      [
        creators.uploadAgendaAttachments({ unsent: failure, files: failure.pendingFiles, removed: [] }),
        R.addHomework.success({ ...saved, attachments: ['1', '2'] }),
      ],
      failed,
    );
    expect(ids(done.data)).toEqual(['a', 'n']);
    expect(done.data?.[1]?.attachments).toEqual(['1', '2']);
    expect(done.loading).toBe(false);
  });

  // Each row starts from the initial state and names just the fields it is about. In the filter
  // row, TEST, EVENT, TEST are each put in front, giving TEST, EVENT, TEST, and clearing TEST must
  // remove both copies to leave EVENT. In the two overview rows the backend overview and the
  // register counts live apart: one can fail or be replaced without the other.
  test.each<[string, AgendaAction[], Partial<AgendaState>]>([
    [
      'a load without notes adds nothing and still ends the loading',
      [getAgenda({ date: new Date() }), R.getAgenda.success({})],
      { loading: false, data: [], erOverview: undefined },
    ],
    [
      'the register counts are replaced, not merged',
      [
        R.getAgenda.success({
          agendaNotes: [],
          erOverview: [
            { date: '2024-03-01', homeworks: 1, events: 0, tests: 0, oral_tests: 0, reminders: 0 },
          ],
        }),
        R.getAgenda.success({ agendaNotes: [], erOverview: [] }),
      ],
      { erOverview: [] },
    ],
    [
      'an overview failure clears the overview and keeps the register counts',
      [
        R.getAgenda.success({ agendaNotes: [], erOverview: [] }),
        R.getAgendaOverview.success([]),
        R.getAgendaOverview.failure('down'),
      ],
      { overview: undefined, erOverview: [], error: 'down', loading: false },
    ],
    [
      'an overview request clears the error and sets no flag',
      [R.getAgenda.failure('x'), getAgendaOverview()],
      { error: undefined, loading: false },
    ],
    [
      'a detail request sets its own flag; its failure clears it',
      [getAgendaEvent('e1'), R.getAgendaEvent.failure('gone')],
      { loadingDetails: false, loading: false, error: 'gone' },
    ],
    [
      'a download starts with the flag down and the error cleared',
      [
        R.addEvent.request({ event: {} }),
        R.downloadAttachment.request({ id: 'i', name: 'n', type: 't', url: 'u' }),
      ],
      { loading: false, error: undefined },
    ],
    [
      'a filter goes in front, twice when set twice; clearing takes out every copy',
      [setAgendaFilter('TEST'), setAgendaFilter('EVENT'), setAgendaFilter('TEST'), clearAgendaFilter('TEST')],
      { selectedFilter: ['EVENT'] },
    ],
    [
      'a created note is appended to a list started for it',
      [R.addHomework.success(note('h1'))],
      { data: [note('h1')], homeworks: [note('h1')], loading: false },
    ],
    [
      'an edit of a note not held leaves the list',
      [R.getAgenda.success({ agendaNotes: [note('a')] }), R.editEvent.success(note('elsewhere'))],
      { data: [note('a')] },
    ],
    [
      'a deleted homework leaves the list and the homework view',
      [R.getAgenda.success({ agendaNotes: [note('a'), note('b')] }), R.deleteHomework.success(note('a'))],
      { data: [note('b')], homeworks: [note('b')] },
    ],
  ])('%s', (_, actions, expected) => {
    expect(run(actions)).toMatchObject(expected);
  });

  // The entry was stamped at `NOW`, so it would still be served as fresh and show the note as it
  // was before the edit. A deletion leaves the whole cache object as it is.
  test('an edit replaces the note in place and drops even a fresh cache entry; a deletion keeps it', () => {
    const state = cached(note('b'), NOW, loaded(note('a'), note('b'), note('c')));
    const edited = agendaReducer(state, R.editHomework.success(note('b', { title: 'changed' })));
    expect(ids(edited.data)).toEqual(['a', 'b', 'c']);
    expect(edited.data?.[1]?.title).toBe('changed');
    expect(edited.cache).toEqual({});
    expect(agendaReducer(state, R.deleteHomework.success(note('b'))).cache).toBe(state.cache);
  });

  // Unlike an edit, this success changes the list copy alone, and the cache keeps its identity.
  test('removing an attachment replaces the note and keeps its cache entry', () => {
    const state = cached(note('a'), NOW, loaded(note('a')));
    const next = agendaReducer(state, R.removeAgendaAttachment.success(note('a', { attachments: [] })));
    expect(next.data?.[0]?.attachments).toEqual([]);
    expect(next.cache).toBe(state.cache);
  });

  // The timestamp is taken from the payload, 123 here, not from the clock. Downloads already known
  // (u1) stay beside the ones found with the note (u2). The list keeps its older copy even though
  // the detail has a newer title.
  test('a detail success caches the note when stamped, merges downloads, and never touches the list', () => {
    const state = loaded(note('t1', { type: 'TEST' }));
    const held = { u1: { loading: false, progress: 1, path: '/docs/1_a.pdf' } };
    const withDownloads = { ...state, attachmentsDownloaded: held };
    const fresh = note('t1', { type: 'TEST', title: 'fresh' });
    const stamped = agendaReducer(
      { ...withDownloads, loadingDetails: true },
      R.getAgendaTest.success({
        test: fresh,
        timestamp: 123,
        attachmentsDownloaded: { u2: { loading: false, progress: 1, path: '/docs/2_b.pdf' } },
      }),
    );
    expect(stamped.cache).toEqual({ t1: { timestamp: 123, note: fresh } });
    expect(Object.keys(stamped.attachmentsDownloaded ?? {})).toEqual(['u1', 'u2']);
    expect(stamped.data).toBe(state.data);
    expect(stamped.loadingDetails).toBe(false);

    // Served from a fresh entry: only the note, and the entry keeps its age.
    const served = agendaReducer(stamped, R.getAgendaTest.success({ test: fresh }));
    // A success without a timestamp must not renew the entry. Otherwise opening a note often
    // enough would keep its old content alive for good.
    expect(served.cache).toBe(stamped.cache);
    expect(served.attachmentsDownloaded).toBe(stamped.attachmentsDownloaded);
  });

  // The casts let in an action the agenda's own types do not know. Returning the same state object
  // spares its readers a new computation. The file deletion request and its failure change
  // nothing; its success does the work.
  test('an action of another slice, or a request of no case, hands back the same state', () => {
    const state = loaded(note('a'));
    expect(agendaReducer(state, { type: 'network/NETWORK_STATUS_CHANGE' } as never)).toBe(state);
    expect(agendaReducer(state, deleteAttachmentFile('u'))).toBe(state);
    expect(agendaReducer(state, R.deleteAttachmentFile.failure('x'))).toBe(state);
  });

  // 'a' has the `is_done` flag and 't' has a topic count, so both updates really change something.
  // The cached 'x' is a bystander that shows whether the cache was rebuilt without need.
  test('each case keeps the identity of the fields it leaves alone', () => {
    const state = cached(
      note('x'),
      NOW,
      loaded(note('a', { is_done: false }), note('t', { type: 'TEST', topics_done: 1 })),
    );
    const withOverview = run([R.getAgendaOverview.success([])], state);
    const completed = agendaReducer(
      withOverview,
      R.markHomeworkAsComplete.success({ homeworkId: 'a', student: me }),
    );
    expect(completed.overview).toBe(withOverview.overview);
    expect(completed.cache).toBe(withOverview.cache);
    // Replacing one note makes a new list, but its neighbours stay the same objects.
    expect(completed.data?.[1]).toBe(withOverview.data?.[1]);

    // A topic of a test changes the list but not the homework view.
    const ticked = agendaReducer(completed, R.markTestTopicsAsComplete.success({ testId: 't', topics: [] }));
    expect(ticked.data).not.toBe(completed.data);
    // 't' is not homework, so the view has nothing to change and must not be built again as an
    // equal copy.
    expect(ticked.homeworks).toBe(completed.homeworks);
  });
});

describe('agenda reducer: answers to one item', () => {
  // 'h1' sits at index 0, so a lookup that took 0 for "not found" would fail here. 'h2' has no
  // `is_done`, and the reducer does not add one: even the list object stays the same.
  test('marking the first homework done changes only its flag; a note without the flag stays as it is', () => {
    const list = [note('h1', { is_done: false }), note('e1', { type: 'EVENT' }), note('h2')];
    const state = loaded(...list);
    const next = agendaReducer(state, R.markHomeworkAsComplete.success({ homeworkId: 'h1', student: me }));
    expect(next.data).toEqual([{ ...list[0], is_done: true }, list[1], list[2]]);
    expect(next.homeworks?.[0]?.is_done).toBe(true);
    const unflagged = agendaReducer(
      state,
      R.markHomeworkAsComplete.success({ homeworkId: 'h2', student: me }),
    );
    expect(unflagged.data).toBe(state.data);
  });

  // Nothing checks for repeats on the way in: other, then me, other, then me, me, other. Marking
  // incomplete therefore has to remove all copies of the student, not just the first.
  test('completing twice lists the student twice, in front; marking incomplete takes out both', () => {
    const state = cached(note('h1', { done: [other] }));
    const twice = run(
      [
        R.markHomeworkAsComplete.success({ homeworkId: 'h1', student: me }),
        R.markHomeworkAsComplete.success({ homeworkId: 'h1', student: me }),
      ],
      state,
    );
    expect(twice.cache?.h1?.note.done).toEqual([me, me, other]);
    // The entry started 30 seconds old, so `NOW` shows that the answer renewed it.
    expect(twice.cache?.h1?.timestamp).toBe(NOW);
    const undone = agendaReducer(
      twice,
      R.markHomeworkAsIncomplete.success({ homeworkId: 'h1', student: me }),
    );
    expect(undone.cache?.h1?.note.done).toEqual([other]);
  });

  // The note has no `need_help` list, so one is started with the student in it. The entry goes
  // from 59 seconds old to `NOW`, while the list of notes keeps its identity.
  test('a help request puts the student in front of a list started for it, and leaves the list', () => {
    const state = cached(note('h1'), NOW - 59_000, loaded(note('h1')));
    const next = agendaReducer(state, R.requireHomeworkHelp.success({ homeworkId: 'h1', student: me }));
    expect(next.cache?.h1).toEqual({ timestamp: NOW, note: { ...note('h1'), need_help: [me] } });
    expect(next.data).toBe(state.data);
  });

  // The student is first taken out of the lists that exist and then added at the end of the chosen
  // one, so one answer stands at a time. In the first row, positive goes from me, other to other,
  // and negative from other to other, me. An unknown answer has no list to go to, so only the
  // removal remains. In the last row `positive` is missing and is created for the answer.
  test.each<[string, AgendaNote['responses'], string, AgendaNote['responses']]>([
    [
      'NOT_GOING moves the student from positive to the end of negative',
      { positive: [me, other], negative: [other], uncertain: [] },
      'NOT_GOING',
      { positive: [other], negative: [other, me], uncertain: [] },
    ],
    [
      'UNCERTAIN appends to uncertain',
      { positive: [], negative: [me], uncertain: [other] },
      'UNCERTAIN',
      { positive: [], negative: [], uncertain: [other, me] },
    ],
    [
      'an unknown answer only takes the student out',
      { positive: [me], negative: [], uncertain: [] },
      'MAYBE',
      { positive: [], negative: [], uncertain: [] },
    ],
    [
      'a list the backend left out is started for the answer',
      { negative: [me] },
      'GOING',
      { negative: [], positive: [me] },
    ],
  ])('%s', (_, responses, response, expected) => {
    const state = cached(note('e1', { type: 'EVENT', responses }));
    const next = agendaReducer(
      state,
      R.addEventResponse.success({ payload: { eventId: 'e1', response }, student: me }),
    );
    expect(next.cache?.e1?.note.responses).toEqual(expected);
    expect(next.cache?.e1?.timestamp).toBe(NOW);
  });

  // Removal before adding also covers a repeated answer: me, other becomes other, me, and the
  // second time the result is the same.
  test('GOING twice leaves the student once, at the end of positive', () => {
    const state = cached(
      note('e1', { type: 'EVENT', responses: { positive: [me, other], negative: [], uncertain: [] } }),
    );
    const answer = R.addEventResponse.success({ payload: { eventId: 'e1', response: 'GOING' }, student: me });
    expect(run([answer, answer], state).cache?.e1?.note.responses?.positive).toEqual([other, me]);
  });

  // With no `responses` at all the reducer starts none, unlike the case above where one list is
  // missing. The entry is still renewed.
  test('an answer to an event without responses re-stamps it unchanged; without an entry only the flag moves', () => {
    const event = note('e1', { type: 'EVENT' });
    const answer = R.addEventResponse.success({ payload: { eventId: 'e1', response: 'GOING' }, student: me });
    expect(agendaReducer(cached(event), answer).cache?.e1).toEqual({ timestamp: NOW, note: event });
    const uncached = { ...loaded(event), loading: true };
    const next = agendaReducer(uncached, answer);
    // Without a cached entry none is made up from the list copy; the flag goes down and the rest
    // is equal.
    expect(next).toEqual({ ...uncached, loading: false });
    expect(next.data).toBe(uncached.data);
  });

  // The note starts with one topic done. Ticking B gives 1 + 1 = 2, unticking A gives 1 - 1 = 0.
  // The oral success names its note in `oralId` where a test uses `testId`, and both must find
  // 't1'.
  test.each<[string, AgendaAction, number | undefined]>([
    [
      'a tick counts one more',
      R.markTestTopicsAsComplete.success({ testId: 't1', topics: [{ title: 'B', done: true }] }),
      2,
    ],
    [
      'an untick counts one less',
      R.markTestTopicsAsIncomplete.success({ testId: 't1', topics: [{ title: 'A', done: false }] }),
      0,
    ],
    [
      'an oral tick reads its own id field',
      R.markOralTopicsAsComplete.success({ oralId: 't1', topics: [{ title: 'B', done: true }] }),
      2,
    ],
  ])('%s, moves the topic last in the cached copy and never moves topics_todo', (_, action, done) => {
    const test = note('t1', {
      type: 'TEST',
      topics: [
        { title: 'A', done: true },
        { title: 'B', done: false },
        { title: 'C', done: false },
      ],
      topics_done: 1,
      topics_todo: 2,
    });
    // The same note is held twice: the list copy shows the count, the cached copy the topics. It
    // stands between two others in the list, so the order check also catches a note that was moved
    // or lost.
    const state = cached(test, NOW - 1000, loaded(note('h0'), test, note('h2')));
    const next = agendaReducer(state, action);
    expect(ids(next.data)).toEqual(['h0', 't1', 'h2']);
    expect(next.data?.[1]).toMatchObject({ topics_done: done, topics_todo: 2 });
    const [moved] = (action.payload as { topics: { title: string }[] }).topics;
    const topics = next.cache?.t1?.note.topics ?? [];
    expect(topics).toHaveLength(3);
    expect(topics[2]).toEqual((action.payload as { topics: unknown[] }).topics[0]);
    // The old and the new copy differ in `done`, so the old one has to be found by its title.
    // Ticking B turns A, B, C into A, C, B with B once.
    expect(topics.filter((topic) => topic.title === moved?.title)).toHaveLength(1);
    expect(next.cache?.t1?.timestamp).toBe(NOW);
  });

  // The count does not go below zero: 0 - 1 stays 0. The cached note has no topics to replace one
  // in, so it takes the payload's list as it is.
  test('an untick at 0 stays at 0; a note without topics gets the payload topics', () => {
    const state = cached(
      note('t1', { type: 'TEST' }),
      NOW,
      loaded(note('t1', { type: 'TEST', topics_done: 0 })),
    );
    const topics = [{ title: 'A', done: false }];
    const next = agendaReducer(state, R.markTestTopicsAsIncomplete.success({ testId: 't1', topics }));
    expect(next.data?.[0]?.topics_done).toBe(0);
    expect(next.cache?.t1?.note.topics).toEqual(topics);
  });

  // The request names the note in `noteId` and gives topics as plain titles, while the successes
  // above carry `testId` or `oralId` and topic records.
  test('a topics request dispatched by a screen sets the loading flag', () => {
    expect(
      agendaReducer(initialState, markTestTopicsAsComplete({ noteId: 't1', topics: ['A'] })).loading,
    ).toBe(true);
  });
});

describe('agenda reducer: downloads', () => {
  // Entries are kept by id, and each event writes its entry anew instead of merging into the old
  // one. That is why the path is gone after a new start and the progress is back at 0 after a
  // failure. The `res` given at the start is not kept in the state. In the last row u is
  // downloaded, v and w start, v is stopped and u deleted, which leaves w.
  test.each<[string, AgendaAction[], AgendaState['attachmentsDownloaded']]>([
    ['a start', [downloadAttachmentBegin({ id: 'u', res: {} })], { u: { loading: true, progress: 0 } }],
    [
      'progress',
      [downloadAttachmentProgress({ id: 'u', progress: 0.4 })],
      { u: { loading: true, progress: 0.4 } },
    ],
    [
      'a success',
      [R.downloadAttachment.success({ id: 'u', path: '/d/1_a.pdf' })],
      { u: { loading: false, progress: 1, path: '/d/1_a.pdf' } },
    ],
    [
      'a failure',
      [R.downloadAttachment.failure({ id: 'u', error: 'boom' })],
      { u: { loading: false, progress: 0, error: 'boom' } },
    ],
    [
      'a new start after a download: the old path does not survive',
      [R.downloadAttachment.success({ id: 'u', path: '/d/1_a.pdf' }), downloadAttachmentBegin({ id: 'u' })],
      { u: { loading: true, progress: 0 } },
    ],
    [
      'a stop or a deleted file removes only that entry',
      [
        R.downloadAttachment.success({ id: 'u', path: '/d/1_a.pdf' }),
        downloadAttachmentBegin({ id: 'v' }),
        downloadAttachmentBegin({ id: 'w' }),
        stopDownloadAttachment('v'),
        R.deleteAttachmentFile.success('u'),
      ],
      { w: { loading: true, progress: 0 } },
    ],
  ])('%s', (_, actions, expected) => {
    const next = run(actions);
    expect(next.attachmentsDownloaded).toEqual(expected);
    // A failed download keeps its error in its own entry; the error of the whole slice stays
    // empty.
    expect(next.error).toBeUndefined();
  });

  // There is nothing to remove in either case, so no new object is made: once with no download
  // known yet, once with an entry for another id.
  test('a stop without an entry, or before any download, hands back the same state', () => {
    expect(agendaReducer(initialState, stopDownloadAttachment('u'))).toBe(initialState);
    const some = run([downloadAttachmentBegin({ id: 'v' })]);
    expect(agendaReducer(some, stopDownloadAttachment('u'))).toBe(some);
  });
});

describe('agenda reducer: damaged payloads', () => {
  // These actions are written by hand instead of through the creators, so that a payload can be
  // missing or of the wrong shape. The reducer must neither throw nor write a half-made entry:
  // null, 3 and an object without an id are left out of the list.
  test.each<[string, { type: string; payload?: unknown }]>([
    ['a list load without a payload', { type: AgendaActions.GET_AGENDA_SUCCESS }],
    [
      'a list load with items lacking ids',
      { type: AgendaActions.GET_AGENDA_SUCCESS, payload: { agendaNotes: [null, 3, {}] } },
    ],
    ['a created note that is none', { type: AgendaActions.ADD_AGENDA_EVENT_SUCCESS }],
    ['an edit that is none', { type: AgendaActions.EDIT_AGENDA_TEST_SUCCESS, payload: 'x' }],
    ['a deletion without a note', { type: AgendaActions.DELETE_AGENDA_EVENT_SUCCESS }],
    ['an answer without a student', { type: AgendaActions.ADD_AGENDA_EVENT_RESPONSE_SUCCESS, payload: {} }],
    ['a completion without a payload', { type: AgendaActions.MARK_HOMEWORK_AS_COMPLETE_SUCCESS }],
    ['topics without a payload', { type: AgendaActions.MARK_ORAL_TOPICS_AS_COMPLETE_SUCCESS }],
    ['a detail without a payload', { type: AgendaActions.GET_AGENDA_REMINDER_SUCCESS }],
    ['a download event without a payload', { type: AgendaActions.DOWNLOAD_ATTACHMENT_PROGRESS }],
    ['a filter without a code', { type: AgendaActions.SET_AGENDA_FILTER }],
  ])('%s loses nothing held and ends the flag', (_, action) => {
    // Holds something in the list and in the cache and has the flag up, so a loss or a flag left
    // standing would show.
    const state = {
      ...cached(note('h1', { done: [] }), NOW, loaded(note('h1', { is_done: false }))),
      loading: true,
    };
    const next = agendaReducer(state, action as AgendaAction);
    expect(next.data).toEqual(state.data);
    // The cached note has an empty `done` list, which a completion without a student could spoil
    // by adding undefined to it.
    expect(next.cache).toBe(state.cache);
    // The filter starts empty, so a missing code must not be stored as an entry.
    expect(next.selectedFilter).toEqual([]);
    // Reads the flag after the saves, deletions, answers, completions and topic changes. The
    // prefix leaves out both list loads and the reminder detail, which has a flag of its own; the
    // ending leaves out the progress and the filter action.
    if (action.type.endsWith('_SUCCESS') && !action.type.startsWith('agenda/GET_AGENDA_')) {
      expect(next.loading).toBe(false);
    }
  });
});
