/** @jest-environment node */
// The chat follows the student's account and class: a deleted account keeps no way into the chat, and a
// change of class moves the student, open sockets included, from the old class group to the new one.
const { signIn, signedInEachTest } = require('./support');
const { chatHelpers } = require('./chat-support');

const session = signedInEachTest();
const chat = chatHelpers(session);

describe('account deletion', () => {
  /** The demo student online in the chat, then deleted. */
  async function deleted() {
    const user = await chat.demo();
    const socket = await chat.connect(user);
    const cut = chat.nextEvent(socket, 'disconnect');
    const { group } = chat.byPurpose(await chat.dialogsOf(user));
    expect((await chat.backend('DELETE', '/api/students/stu-demo')).status).toBe(200);
    return { user, socket, cut, group };
  }

  it.each([
    ['the open socket is cut', async ({ cut }) => expect(await cut).toBe('io server disconnect')],
    [
      'the session reads nothing',
      async ({ user, group }) => {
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
        expect(
          chat.held().dialogs.filter((dialog) => dialog.occupants_ids.includes(user.chat.user_id)),
        ).toEqual([]);
        expect((await chat.messagesOf(mate, group)).status).toBe(200);
        expect(chat.held().users.map((chatUser) => chatUser.id)).not.toContain(user.chat.user_id);
      },
    ],
  ])('revokes the chat: %s', async (_case, check) => {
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
  const join = (classe) => chat.backend('POST', `/api/classes/${classe}/join`);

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
    const pushed = chat.heard(socket, 'message');
    expect((await join(classe)).status).toBe(200);
    const newGroup = chat.classGroupOf(classe);

    const groups = (await chat.dialogsOf(user)).filter((dialog) => dialog.data?.purpose === 'GROUP_CLASSE');
    expect(groups.map((dialog) => dialog.data.classe)).toEqual([classe]);
    expect((await chat.messagesOf(user, oldGroup)).status).toBe(403);
    expect((await chat.messagesOf(user, newGroup)).status).toBe(200);
    // The socket opened before the change follows it.
    expect(await chat.send(socket, oldGroup._id, chat.text(oldGroup, 'x'))).toEqual({ error: 'FORBIDDEN' });
    const [oldMessage] = (await chat.messagesOf(mate, oldGroup, '&limit=1')).body.items;
    expect(await chat.read(socket, { dialogId: oldGroup._id, messageId: oldMessage._id })).toEqual({
      error: 'FORBIDDEN',
    });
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
    const { channel } = chat.byPurpose(await chat.dialogsOf(user));
    await join(classe);
    expect((await chat.messagesOf(user, channel)).status).toBe(stays ? 200 : 403);
    expect(Boolean(chat.byPurpose(await chat.dialogsOf(user)).channel)).toBe(stays);
  });

  it('leaves the chat as it is for a student without a chat account', async () => {
    const before = JSON.stringify(chat.held().dialogs);
    const { access_token: token } = await signIn(session.app, 'tec-1@kivora.test');
    expect((await chat.backend('POST', '/api/classes/cls-demo-4a/join', token)).status).toBe(200);
    expect(JSON.stringify(chat.held().dialogs)).toBe(before);
  });
});
