/** @jest-environment node */
// The chat follows the student's account and class: a deleted account keeps no way into the chat, a change
// of class moves the student, open sockets included, from the old class group to the new one, and a student
// registered (or joining a class) without a chat account gets one in the class group.
const { call, signIn, signedInEachTest } = require('./support');
const { chatHelpers } = require('./chat-support');

/**
 * The tests read session.app and session.token from this object inside their own bodies, and
 * chatHelpers is handed the object itself rather than those values.
 */
const session = signedInEachTest();
const chat = chatHelpers(session);

describe('account deletion', () => {
  /** The demo student online in the chat, then deleted. */
  async function deleted() {
    const user = await chat.demo();
    const socket = await chat.connect(user);
    // The listener goes on before the DELETE request. Attached afterwards, it could miss a
    // disconnect that arrives while the request is still being answered, and the wait for it would
    // hang.
    const cut = chat.nextEvent(socket, 'disconnect');
    // The group has to be looked up while the session still works, because after the deletion the
    // same listing answers 401.
    const { group } = chat.byPurpose(await chat.dialogsOf(user));
    expect((await chat.backend('DELETE', '/api/students/stu-demo')).status).toBe(200);
    return { user, socket, cut, group };
  }

  it.each([
    ['the open socket is cut', async ({ cut }) => expect(await cut).toBe('io server disconnect')],
    [
      'the session reads nothing',
      async ({ user, group }) => {
        // Both reads expect 401 rather than 403: the session itself has ended, which is more than
        // losing a place in one dialog.
        expect((await chat.service('GET', '/dialogs', user.token)).status).toBe(401);
        expect((await chat.messagesOf(user, group)).status).toBe(401);
      },
    ],
    [
      'the old credentials open no new session',
      async ({ user }) =>
        expect((await chat.service('POST', '/session', undefined, user.chat)).status).toBe(401),
    ],
    [
      'the session opens no new socket',
      async ({ user }) => await expect(chat.connect(user)).rejects.toThrow('unauthorized'),
    ],
    [
      'the account leaves every dialog, its messages stay for the others',
      async ({ user, group }) => {
        const mate = await chat.classmate();
        // The stored dialogs are searched directly, so a leftover membership in any dialog fails
        // the check, not just one in the class group.
        expect(
          chat.held().dialogs.filter((dialog) => dialog.occupants_ids.includes(user.chat.user_id)),
        ).toEqual([]);
        expect((await chat.messagesOf(mate, group)).status).toBe(200);
        expect(chat.held().users.map((chatUser) => chatUser.id)).not.toContain(user.chat.user_id);
      },
    ],
  ])('revokes the chat: %s', async (_case, check) => {
    // Each case runs against a fresh deletion, and its check starts only after deleted() has seen
    // the DELETE answered with 200.
    await check(await deleted());
  });

  it('leaves the classmate chatting in the group', async () => {
    const { group } = await deleted();
    const mate = await chat.connect(await chat.classmate());
    expect(await chat.send(mate, group._id, chat.text(group, 'Ancora qui'))).toEqual({
      id: expect.any(String),
    });
  });
});

describe('change of class', () => {
  // The answer is returned unchecked, so callers that care about the status assert it themselves.
  // No token is passed, unlike the join made further down for another student.
  const join = (classe) => chat.backend('POST', `/api/classes/${classe}/join`);

  // The cases differ in what the server must do: add the student to an existing group, create a
  // missing one, or move the student across schools.
  it.each([
    ['a class of the same school with its group', 'cls-demo-3b'],
    ['a class with no group yet', 'cls-demo-4a'],
    ['a class of another school', 'cls-tec-3a'],
  ])('moves the student from the old class group to the new one: %s', async (_case, classe) => {
    const user = await chat.demo();
    const socket = await chat.connect(user);
    const mate = await chat.classmate();
    const mateSocket = await chat.connect(mate);
    const oldGroup = chat.classGroupOf('cls-demo');
    // Recording starts before the join and runs to the end of the test, so anything the old group
    // pushes to this socket after the move would show up in the final comparison.
    const pushed = chat.heard(socket, 'message');
    expect((await join(classe)).status).toBe(200);
    // This lookup must follow the join, since in the case of the class with no group yet the group
    // exists only once somebody has joined.
    const newGroup = chat.classGroupOf(classe);

    const groups = (await chat.dialogsOf(user)).filter((dialog) => dialog.data?.purpose === 'GROUP_CLASSE');
    expect(groups.map((dialog) => dialog.data.classe)).toEqual([classe]);
    // The same token gets 403 for the old group and 200 for the new one: the session survives the
    // move and only the membership changes.
    expect((await chat.messagesOf(user, oldGroup)).status).toBe(403);
    expect((await chat.messagesOf(user, newGroup)).status).toBe(200);
    // The socket opened before the change follows it.
    expect(await chat.send(socket, oldGroup._id, chat.text(oldGroup, 'x'))).toEqual({ error: 'FORBIDDEN' });
    // The classmate fetches the message because the moved student can no longer list the old
    // group. The id is real, so the refusal below comes from membership and not from an unknown
    // message.
    const [oldMessage] = (await chat.messagesOf(mate, oldGroup, '&limit=1')).body.items;
    expect(await chat.read(socket, { dialogId: oldGroup._id, messageId: oldMessage._id })).toEqual({
      error: 'FORBIDDEN',
    });
    // This goes out before the student's own message. Had it been pushed to the moved socket, it
    // would be recorded ahead of the echo, so once the echo is in, the list can be compared
    // without a timed wait.
    await chat.send(mateSocket, oldGroup._id, chat.text(oldGroup, 'Non per te'));
    const echo = chat.nextEvent(socket, 'message');
    const { id } = await chat.send(socket, newGroup._id, chat.text(newGroup, 'Eccomi'));
    expect((await echo).message).toMatchObject({ id, dialog_id: newGroup._id });
    expect(pushed.map((event) => event.message.dialog_id)).toEqual([newGroup._id]);
    // The old class keeps its group.
    expect((await chat.messagesOf(mate, oldGroup)).status).toBe(200);
  });

  it('names a new class group after its class, as the seeded ones', async () => {
    await chat.demo();
    await join('cls-demo-4a');
    // The name is the word Classe plus class_name, so 4A gives "Classe 4A". The occupants array
    // must match in full, which means the joining student is the sole member.
    expect(chat.classGroupOf('cls-demo-4a')).toMatchObject({
      type: 2,
      name: 'Classe 4A',
      occupants_ids: [(await chat.credentialsOf(session.token)).chat.user_id],
      data: {
        purpose: 'GROUP_CLASSE',
        istituto: 'ist-demo',
        plesso: 'pl-demo',
        classe: 'cls-demo-4a',
        class_name: '4A',
      },
    });
  });

  it.each([
    ["stays in its school's channel within the school", 'cls-demo-3b', true],
    ["leaves the old school's channel for another school", 'cls-tec-3a', false],
  ])('%s', async (_case, classe, stays) => {
    const user = await chat.demo();
    // The channel is taken before the join because a student who changes school no longer finds it
    // in the listing, and its id is still needed to prove the 403.
    const { channel } = chat.byPurpose(await chat.dialogsOf(user));
    await join(classe);
    expect((await chat.messagesOf(user, channel)).status).toBe(stays ? 200 : 403);
    expect(Boolean(chat.byPurpose(await chat.dialogsOf(user)).channel)).toBe(stays);
  });

  it('gives a student without a chat account one, in the new class group and school channel only', async () => {
    const { access_token: token } = await signIn(session.app, 'tec-1@kivora.test');
    // This confirms the starting point: without it, the test could pass for a student who already
    // had an account before joining.
    expect((await chat.backend('GET', '/api/chat/credentials', token)).body.code).toBe(
      'CHAT_ACCOUNT_NOT_FOUND',
    );
    expect((await chat.backend('POST', '/api/classes/cls-demo-4a/join', token)).status).toBe(200);

    const newcomer = await chat.chatSessionOf(token);
    const dialogs = await chat.dialogsOf(newcomer);
    const { group, channel } = chat.byPurpose(dialogs);
    // Exactly two dialogs, the group and the channel, so joining a class opens no one-to-one
    // dialog.
    expect(dialogs).toHaveLength(2);
    expect([group.data.classe, channel.data.plesso]).toEqual(['cls-demo-4a', 'pl-demo']);
    // Membership is read from the store as well as from the listing, so a dialog that holds the
    // newcomer but is not listed would be caught. Both id lists are sorted because only the set
    // matters.
    const members = chat
      .held()
      .dialogs.filter((dialog) => dialog.occupants_ids.includes(newcomer.chat.user_id));
    expect(members.map((dialog) => dialog._id).sort()).toEqual(dialogs.map((dialog) => dialog._id).sort());
  });
});

describe('a newly registered student', () => {
  const NEWCOMER = {
    firstName: 'Nuova',
    lastName: 'Arrivata',
    email: 'nuova.arrivata@example.it',
    plesso: 'pl-demo',
    classe: 'cls-demo',
    dob: '2009-03-02T00:00:00.000Z',
  };
  // Fields in change override the defaults, as when a test registers the student into another
  // class. The returned data carries the _id that accountsOf looks up.
  const register = async (change = {}) => {
    const answer = await call(session.app, 'POST', '/api/students', { body: { ...NEWCOMER, ...change } });
    expect(answer.status).toBe(200);
    return answer.body.data;
  };
  // Returning a list rather than one account lets a test tell none, one and a duplicate apart.
  const accountsOf = (studentId) => chat.held().users.filter((user) => user.studentId === studentId);

  it('has no chat account until the registration is confirmed by the first sign-in, and one after any other', async () => {
    const student = await register();
    expect(accountsOf(student._id)).toEqual([]);
    const { access_token: token } = await signIn(session.app, NEWCOMER.email);
    // The second sign-in checks that account creation is not repeated: the count must still be
    // one.
    await signIn(session.app, NEWCOMER.email);
    expect(accountsOf(student._id)).toHaveLength(1);
    expect(await chat.credentialsOf(token)).toEqual({
      chat_connected: false,
      chat: {
        user_id: accountsOf(student._id)[0].id,
        login: expect.any(String),
        password: expect.any(String),
      },
    });
  });

  it('chats in the class group with the classmates, who see the new member', async () => {
    await register();
    const { access_token: token } = await signIn(session.app, NEWCOMER.email);
    const newcomer = await chat.chatSessionOf(token);
    const { group, channel, duo } = chat.byPurpose(await chat.dialogsOf(newcomer));
    expect(group).toMatchObject({ name: 'Classe 3A', data: { classe: 'cls-demo' } });
    expect(channel.data.plesso).toBe('pl-demo');
    // A newcomer starts with no one-to-one dialog, only the two shared ones.
    expect(duo).toBeUndefined();

    const mate = await chat.classmate();
    const mateSocket = await chat.connect(mate);
    // The classmate asks for all the group's occupants by id, so the newcomer's name is resolved
    // through the classmate's session, not the newcomer's.
    const members = await chat.service('GET', `/users?id_in=${group.occupants_ids.join(',')}`, mate.token);
    expect(members.body.items.map((item) => item.user.full_name)).toContain('Nuova Arrivata');
    const heard = chat.nextEvent(mateSocket, 'message');
    const socket = await chat.connect(newcomer);
    const { id } = await chat.send(socket, group._id, chat.text(group, 'Piacere, sono nuova!'));
    expect(await heard).toMatchObject({ senderId: newcomer.chat.user_id, message: { id } });
  });

  it('of a class made on the way gets that class its group', async () => {
    // The class is created inside the test, so its group can only come from the newcomer's
    // arrival. Year 2 and section Z give class_name 2Z and the name "Classe 2Z".
    const made = await call(session.app, 'POST', '/api/classes', {
      body: { year: 2, section: 'Z', plesso: 'pl-demo' },
    });
    await register({ classe: made.body.data._id });
    const { access_token: token } = await signIn(session.app, NEWCOMER.email);
    const newcomer = await chat.chatSessionOf(token);
    expect(chat.byPurpose(await chat.dialogsOf(newcomer)).group).toMatchObject({
      name: 'Classe 2Z',
      occupants_ids: [newcomer.chat.user_id],
      data: { purpose: 'GROUP_CLASSE', classe: made.body.data._id, class_name: '2Z' },
    });
  });
});
