/** @jest-environment node */
const { call, signIn, signedInEachTest, CLASSMATE_EMAIL } = require('./support');
const { chatHelpers, SERVICE } = require('./chat-support');

const session = signedInEachTest();
const {
  backend,
  service,
  credentialsOf,
  demo,
  classmate,
  userOfChat,
  connect,
  send,
  read,
  text,
  nextEvent,
  heard,
  dialogsOf,
  byPurpose,
  messagesOf,
  held,
} = chatHelpers(session);

/** The text with its own id, as the app sends it. */
const ownId = (message, id) => ({ ...message, extension: { ...message.extension, client_id: id } });

describe('chat credentials', () => {
  it('are the caller\'s own: the demo student starts not activated, the classmate activated', async () => {
    const mine = await credentialsOf(session.token);
    const theirs = await credentialsOf((await signIn(session.app, CLASSMATE_EMAIL)).access_token);
    expect(mine).toEqual({
      chat_connected: false,
      chat: { user_id: expect.any(Number), login: expect.any(String), password: expect.any(String) },
    });
    // The two seeded students cover both states, so tests that need an account not yet activated
    // use the demo student's.
    expect(theirs.chat_connected).toBe(true);
    expect(theirs.chat.user_id).not.toBe(mine.chat.user_id);
  });

  it('open a session only once activated, and only with the right password', async () => {
    const { chat } = await credentialsOf(session.token);
    // The password is right here, so the refusal is due to the missing activation alone. The same
    // credentials open a session further down, after the PUT.
    expect((await service('POST', '/session', undefined, chat)).body.code).toBe('CHAT_ACCOUNT_NOT_ACTIVATED');
    expect((await backend('PUT', '/api/chat/activate')).body.data).toEqual({ chat_connected: true });
    expect((await credentialsOf(session.token)).chat_connected).toBe(true);
    // Appending a character guarantees a password that differs from the real one, whatever value
    // it has.
    const wrong = await service('POST', '/session', undefined, { ...chat, password: `${chat.password}x` });
    expect(wrong.status).toBe(401);
    const right = await service('POST', '/session', undefined, chat);
    expect(right.body.session).toEqual({ user_id: chat.user_id, token: expect.any(String), created_at: expect.any(String) });
  });

  it.each([
    ['no body', {}],
    ['an empty JSON body', { headers: { 'content-type': 'application/json' } }],
    ['a form type', { headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: '' }],
  ])('activate with %s', async (_case, options) => {
    // This uses call directly rather than the backend helper so that each case can set its own
    // headers and body. Activation needs no input, so an empty or oddly typed body must not be
    // rejected.
    const answer = await call(session.app, 'PUT', '/api/chat/activate', { token: session.token, ...options });
    expect(answer.body).toEqual({ status: 200, code: 'OK', data: { chat_connected: true } });
  });

  it.each([
    ['GET', '/api/chat/credentials'],
    ['PUT', '/api/chat/activate'],
  ])('%s %s needs a signed-in student', async (method, path) => {
    expect((await backend(method, path, 'not-a-token')).status).toBe(401);
  });

  it('are printed nowhere', async () => {
    const { chat } = await demo();
    // console.log has to be a mock at this point, or reading its calls would throw. The arguments
    // of every call are flattened into one string, so the password is found wherever it was
    // printed.
    const printed = console.log.mock.calls.flat().join(' ');
    expect(printed).not.toContain(chat.password);
  });
});

describe('REST', () => {
  // The query values need not name anything real: the session is checked first, so even the dialog
  // id x gives 401 and not 403.
  it.each([
    ['/dialogs'],
    ['/users?id_in=7001'],
    ['/messages?chat_dialog_id=x'],
  ])('%s needs a session', async (path) => {
    expect((await service('GET', path, 'no-such-session')).status).toBe(401);
  });

  it('lists the caller\'s dialogs: the class group, a one-to-one and the public channel, not another class\'s', async () => {
    const dialogs = await dialogsOf(await demo());
    const { group, duo, channel } = byPurpose(dialogs);
    // The exact count is what rules out the other class's group, which exists in the store but
    // must not be listed.
    expect(dialogs).toHaveLength(3);
    expect(group).toMatchObject({ type: 2, data: { purpose: 'GROUP_CLASSE', classe: 'cls-demo' } });
    expect(duo.occupants_ids).toHaveLength(2);
    expect(channel).toBeDefined();
    // The listing runs from the latest last message to the earliest. The dates are copied before
    // sorting because sort works in place.
    expect(dialogs.map((dialog) => dialog.last_message_date_sent)).toEqual(
      [...dialogs.map((dialog) => dialog.last_message_date_sent)].sort((a, b) => b - a),
    );
  });

  it('names the one-to-one dialog, for each of its two, after the other', async () => {
    const [mine, theirs] = await Promise.all([demo(), classmate()]);
    const [myDuo, theirDuo] = [byPurpose(await dialogsOf(mine)).duo, byPurpose(await dialogsOf(theirs)).duo];
    // Both students see one stored dialog with the same id, while its name depends on who asks.
    expect(myDuo._id).toBe(theirDuo._id);
    expect([myDuo.name, theirDuo.name]).toEqual(['Luca Compagno', 'Giulia Demo']);
    // The group keeps its one name for everybody.
    expect(byPurpose(await dialogsOf(theirs)).group.name).toBe('Classe 3A');
  });

  it('seeds three pictures and a PDF that the stand-in serves by their address', async () => {
    const user = await demo();
    const { group } = byPurpose(await dialogsOf(user));
    const files = (await messagesOf(user, group)).body.items.flatMap((message) => message.attachments);
    expect(files.map((file) => file.content_type).sort()).toEqual([
      'application/pdf',
      'image/png',
      'image/png',
      'image/png',
    ]);
    for (const file of files) {
      // Each attachment's uid is a full address. Only its path is requested, since the app under
      // test answers in place of the host.
      const address = new URL(file.uid);
      const served = await call(session.app, 'GET', address.pathname);
      expect(served.status).toBe(200);
      expect(served.headers['content-type']).toBe(file.content_type);
      // Headers arrive as text, so the length is converted before it is compared with the size
      // recorded on the attachment.
      expect(Number(served.headers['content-length'])).toBe(file.size);
    }
    expect((await call(session.app, 'GET', `${SERVICE}/files/nope/x.pdf`)).status).toBe(404);
  });

  describe('messages', () => {
    it('filter newest first with limit, skip and the date bounds, gt winning over nothing', async () => {
      const user = await demo();
      const { group } = byPurpose(await dialogsOf(user));
      const all = (await messagesOf(user, group, '&sort_desc=date_sent')).body.items;
      expect(all.map((message) => message.date_sent)).toEqual([...all.map((m) => m.date_sent)].sort((a, b) => b - a));
      // The group needs at least three messages with distinct dates. With dates 300, 200 and 100,
      // gt=200 gives the first, lt=200 gives the third, and gt=99 with lt=300 gives the second and
      // third. Both bounds are exclusive.
      const [newest, middle, oldest] = all;
      const page = async (query) => (await messagesOf(user, group, query)).body.items.map((message) => message._id);
      expect(await page('&limit=1&skip=1')).toEqual([middle._id]);
      expect(await page(`&date_sent[gt]=${middle.date_sent}`)).toEqual([newest._id]);
      expect(await page(`&date_sent[lt]=${middle.date_sent}`)).toEqual(all.slice(2).map((m) => m._id));
      expect(await page(`&date_sent[gt]=${oldest.date_sent - 1}&date_sent[lt]=${newest.date_sent}`)).toEqual([
        middle._id,
        oldest._id,
      ]);
    });

    describe('with more messages in one second than a page', () => {
      // 130 messages in the dialog's newest second, stored in the order they came, after the seeded ones.
      async function crowdedSecond() {
        const user = await demo();
        const { group } = byPurpose(await dialogsOf(user));
        // All 130 messages share this one value, so date_sent cannot order them and arrival order
        // has to break the tie.
        const second = Math.floor(Date.now() / 1000);
        // Ids run from crowd-000 to crowd-129, in the order of storing.
        const crowd = Array.from({ length: 130 }, (_, n) => `crowd-${String(n).padStart(3, '0')}`);
        for (const [n, _id] of crowd.entries()) {
          // The messages are put straight into the store because sending them would run into the
          // limit of 10 sends in 10 seconds.
          held().messages.push({
            _id,
            chat_dialog_id: group._id,
            message: `Messaggio ${n}`,
            sender_id: user.chat.user_id,
            recipient_id: null,
            date_sent: second,
            read_ids: [],
            delivered_ids: [],
            attachments: [],
            created_at: new Date(second * 1000 + n).toISOString(),
          });
        }
        const ids = async (query) =>
          (await messagesOf(user, group, query)).body.items.map((message) => message._id);
        // The array is copied before reversing, as reverse changes the array it is called on. The
        // result runs from crowd-129 down to crowd-000.
        return { second, newestFirst: [...crowd].reverse(), ids };
      }

      it('gives the newest first: a first page holds the latest that came', async () => {
        const { newestFirst, ids } = await crowdedSecond();
        // A page of 50 must hold crowd-129 to crowd-080. Breaking ties the other way would show
        // the first arrivals and hide the latest ones.
        expect(await ids('&limit=50')).toEqual(newestFirst.slice(0, 50));
        expect(await ids('&limit=100')).toEqual(newestFirst.slice(0, 100));
      });

      it('pages back through the second by its date bound and skip, each message once, then on to older ones', async () => {
        const { second, newestFirst, ids } = await crowdedSecond();
        const pages = [];
        // The bound is exclusive, so second + 1 still takes in the whole crowded second. Skips of
        // 0, 50 and 100 give two full pages of the crowd, then its last 30 followed by older
        // messages.
        for (let skip = 0; skip < 150; skip += 50)
          pages.push(...(await ids(`&date_sent[lt]=${second + 1}&limit=50&skip=${skip}`)));
        expect(pages.slice(0, 130)).toEqual(newestFirst);
        // A set drops duplicates, so equal sizes mean no message came back on two pages.
        expect(new Set(pages).size).toBe(pages.length);
        // Moving the bound down to the second itself leaves out the whole crowd, and the page is
        // filled from the earlier messages.
        expect(await ids(`&date_sent[lt]=${second}&limit=3`)).toHaveLength(3);
      });
    });

    // The limits sit just outside the accepted range of 1 to 100; the value 100 itself is accepted
    // in the crowded second above. Bad values are refused, not clamped or ignored.
    it.each([
      ['limit 0', '&limit=0'],
      ['limit above 100', '&limit=101'],
      ['a negative skip', '&skip=-1'],
      ['a date that is not a number', '&date_sent[gt]=ieri'],
      ['another sort', '&sort_desc=created_at'],
      ['a repeated key', '&limit=1&limit=2'],
    ])('refuse %s with 400', async (_case, query) => {
      const user = await demo();
      const { group } = byPurpose(await dialogsOf(user));
      expect((await messagesOf(user, group, query)).status).toBe(400);
    });

    // A dialog the caller is not in and one that does not exist get the same 403, so the answer
    // does not tell whether an id is in use.
    it.each([
      ['another class\'s dialog', (dialogs) => dialogs.find((dialog) => dialog.data?.classe === 'cls-demo-3b')._id],
      ['a dialog that does not exist', () => 'ffffffffffffffffffffffff'],
    ])('refuse %s with 403', async (_case, pick) => {
      const user = await demo();
      // The dialog is picked from the store because the student's own listing does not contain it.
      const otherClass = pick(session.app.db.chat.dialogs);
      expect((await service('GET', `/messages?chat_dialog_id=${otherClass}`, user.token)).status).toBe(403);
    });

    it('mark nothing read when listed, and report nothing to the sender', async () => {
      const sender = await classmate();
      const reader = await demo();
      // The sender is connected and recording before the reader lists anything, so a report caused
      // by the listing would be caught.
      const reports = heard(await connect(sender), 'read');
      const { group } = byPurpose(await dialogsOf(reader));
      const listed = (await messagesOf(reader, group)).body.items;
      // A round trip after the listing: a report would have come before its answer.
      await messagesOf(sender, group);
      expect(listed.length).toBeGreaterThan(0);
      // The expected value is one empty list for each message listed, so a single reader added to
      // any of them fails the comparison.
      expect((await messagesOf(sender, group)).body.items.map((message) => message.read_ids)).toEqual(
        listed.map(() => []),
      );
      expect(reports).toEqual([]);
    });
  });

  it('gives only users who share a dialog with the caller, at most per_page of them', async () => {
    const user = await demo();
    const ids = (query) => service('GET', `/users?${query}`, user.token).then(({ body }) => body.items);
    // Four ids are asked for and two fit on the page, so the answer stops at 7001 and 7002.
    const found = await ids('id_in=7001,7002,7003,9999&per_page=2&page=1');
    expect(found.map((item) => item.user.id)).toEqual([7001, 7002]);
    expect(found[0].user).not.toHaveProperty('password');
    // One id cannot reach a second page, and the result there is an empty list, not an error.
    expect((await ids('id_in=7003&page=2')).map((item) => item.user.id)).toEqual([]);
    // Ids are separated by commas; a semicolon makes the query malformed and the whole request is
    // refused.
    expect((await service('GET', '/users?id_in=1;2', user.token)).status).toBe(400);
  });

  it('gives a public dialog\'s occupants, and 404 for a dialog that is not public', async () => {
    const user = await demo();
    const { channel, group } = byPurpose(await dialogsOf(user));
    const occupants = (await service('GET', `/dialogs/${channel._id}/public-occupants`, user.token)).body.items;
    // Both sides are sorted because the order of occupants carries no meaning here.
    expect(occupants.map((item) => item.user.id).sort()).toEqual(channel.occupants_ids.sort());
    // The caller belongs to this group and still gets 404, so the route depends on the dialog
    // being public, not on membership.
    expect((await service('GET', `/dialogs/${group._id}/public-occupants`, user.token)).status).toBe(404);
  });
});

describe('real-time chat', () => {
  // Each case spoils one part of an otherwise valid handshake, and all of them end in the same
  // error, which does not say which part was wrong.
  it.each([
    ['a wrong password', (chat) => ({ password: `${chat.password}!` })],
    ['another user\'s id', () => ({ userId: 7003 })],
    ['no session', () => ({ token: 'nope' })],
  ])('refuses a handshake with %s', async (_case, change) => {
    const user = await demo();
    await expect(connect(user, change(user.chat))).rejects.toThrow('unauthorized');
  });

  it('pushes a group message to every occupant, its sender too, with who received it', async () => {
    const sender = await demo();
    const receiver = await classmate();
    const [senderSocket, receiverSocket] = [await connect(sender), await connect(receiver)];
    const { group } = byPurpose(await dialogsOf(sender));
    // The three listeners are attached before the send, since the events may arrive before the
    // send is acknowledged.
    const [toReceiver, echo, delivered] = [
      nextEvent(receiverSocket, 'message'),
      nextEvent(senderSocket, 'message'),
      nextEvent(senderSocket, 'delivered'),
    ];
    const { id } = await send(senderSocket, group._id, text(group, 'Ciao classe'));
    const pushed = await toReceiver;
    // The comparison is exact, so an extra field in the push would fail it. The date travels as a
    // string of digits inside extension, while the stored date_sent is a number.
    expect(pushed).toEqual({
      senderId: sender.chat.user_id,
      message: {
        id,
        type: 'groupchat',
        body: 'Ciao classe',
        dialog_id: group._id,
        extension: { save_to_history: 1, dialog_id: group._id, date_sent: expect.stringMatching(/^\d+$/) },
      },
    });
    expect(await echo).toEqual(pushed);
    expect(await delivered).toEqual({ messageId: id, dialogId: group._id, userId: receiver.chat.user_id });
    const [stored] = (await messagesOf(sender, group, '&limit=1')).body.items;
    // The sender also got the message, as an echo, yet is not counted in delivered_ids. Being
    // delivered does not make the message read either.
    expect(stored).toMatchObject({ _id: id, message: 'Ciao classe', delivered_ids: [receiver.chat.user_id], read_ids: [] });
  });

  it('does not echo a one-to-one message, and counts an offline recipient as not delivered', async () => {
    const sender = await demo();
    // The classmate is never connected in this test, which is what makes the recipient offline.
    const senderSocket = await connect(sender);
    const { duo } = byPurpose(await dialogsOf(sender));
    const echoed = jest.fn();
    senderSocket.on('message', echoed);
    const { id } = await send(senderSocket, duo._id, text(duo, 'Ci sei?'));
    // A round trip after the send: any echo would have come before its answer.
    await messagesOf(sender, duo);
    expect(echoed).not.toHaveBeenCalled();
    const stored = (await messagesOf(sender, duo)).body.items.find((message) => message._id === id);
    expect(stored.delivered_ids).toEqual([]);
  });

  // Each row gives the dialog to pick, the message to build for it and the expected error. Type
  // chat belongs to one-to-one dialogs and groupchat to groups, and the body must be text of 1 to
  // 4000 characters.
  it.each([
    ['a message to another class\'s dialog', (dialogs) => dialogs.find((d) => d.data?.classe === 'cls-demo-3b'), (d) => text(d, 'x'), 'FORBIDDEN'],
    ['"chat" in a group', (dialogs) => byPurpose(dialogs).group, (d) => text(d, 'x', 'chat'), 'INVALID_TYPE'],
    ['"groupchat" one-to-one', (dialogs) => byPurpose(dialogs).duo, (d) => text(d, 'x', 'groupchat'), 'INVALID_TYPE'],
    ['an empty body', (dialogs) => byPurpose(dialogs).group, (d) => text(d, ''), 'INVALID_BODY'],
    ['4001 characters', (dialogs) => byPurpose(dialogs).group, (d) => text(d, 'a'.repeat(4001)), 'INVALID_BODY'],
    ['a body that is not text', (dialogs) => byPurpose(dialogs).group, (d) => ({ ...text(d, 'x'), body: 5 }), 'INVALID_BODY'],
    [
      'a student\'s message to the school\'s channel',
      (dialogs) => byPurpose(dialogs).channel,
      (d) => text(d, 'x'),
      'CHANNEL_READ_ONLY',
    ],
    ['an own id that is not text', (dialogs) => byPurpose(dialogs).group, (d) => ownId(text(d, 'x'), 5), 'INVALID_REQUEST'],
    ['an empty own id', (dialogs) => byPurpose(dialogs).group, (d) => ownId(text(d, 'x'), ''), 'INVALID_REQUEST'],
    [
      'an own id longer than an id',
      (dialogs) => byPurpose(dialogs).group,
      (d) => ownId(text(d, 'x'), 'i'.repeat(101)),
      'INVALID_REQUEST',
    ],
  ])('refuses %s, storing nothing', async (_case, pick, build, code) => {
    const user = await demo();
    const socket = await connect(user);
    // Picking from the whole store makes it possible to target a dialog that the student is not
    // in.
    const dialog = pick(session.app.db.chat.dialogs);
    // The count covers every dialog, so a refused message stored in the wrong place would be
    // noticed too.
    const before = session.app.db.chat.messages.length;
    expect(await send(socket, dialog._id, build(dialog))).toEqual({ error: code });
    expect(session.app.db.chat.messages).toHaveLength(before);
  });

  it('answers a text sent again under its own id with the message it stored: stored and pushed once', async () => {
    const sender = await demo();
    const receiver = await classmate();
    const [senderSocket, receiverSocket] = [await connect(sender), await connect(receiver)];
    const { group } = byPurpose(await dialogsOf(sender));
    const pushed = heard(receiverSocket, 'message');
    const once = ownId(text(group, 'Una volta sola'), 'own-id-of-the-text');
    const first = await send(senderSocket, group._id, once);
    // The repeat is answered as a success with the first id, so a client that lost the first
    // answer can resend without creating a second message.
    expect(await send(senderSocket, group._id, once)).toEqual(first);
    // A round trip after the sends: a second push would have come before its answer.
    const [listed] = (await messagesOf(sender, group, '&limit=1')).body.items;
    expect(listed).toMatchObject({ _id: first.id, client_id: 'own-id-of-the-text' });
    expect(held().messages.filter((message) => message.client_id === 'own-id-of-the-text')).toHaveLength(1);
    expect(pushed.map((event) => event.message.extension.client_id)).toEqual(['own-id-of-the-text']);
    // The same id from someone else is a text of theirs.
    const theirs = await send(receiverSocket, group._id, once);
    // The own id is matched together with its sender: the classmate uses the same one and still
    // gets a new message.
    expect(theirs.id).not.toBe(first.id);
  });

  it('takes 4000 characters', async () => {
    const user = await demo();
    const socket = await connect(user);
    const { group } = byPurpose(await dialogsOf(user));
    // This is the upper bound itself; one character more is refused as INVALID_BODY above.
    expect(await send(socket, group._id, text(group, 'a'.repeat(4000)))).toEqual({ id: expect.any(String) });
  });

  it('lets the school\'s channel be posted in by its owner, whom every reader hears', async () => {
    // The channel comes from the store, and its user_id names the owner, the one account used here
    // to post in it.
    const { channel } = byPurpose(held().dialogs);
    const owner = await userOfChat(channel.user_id);
    const reader = await connect(await demo());
    const pushed = nextEvent(reader, 'message');
    const { id } = await send(await connect(owner), channel._id, text(channel, 'Domani scuola chiusa'));
    expect(id).toEqual(expect.any(String));
    expect(await pushed).toMatchObject({
      senderId: channel.user_id,
      message: { id, body: 'Domani scuola chiusa' },
    });
  });

  it('closes the connections of an ended session', async () => {
    const user = await demo();
    const socket = await connect(user);
    // The listener is attached before the session is deleted so that the disconnect cannot slip
    // by. If the socket stayed open, the wait below would never finish and the test would time
    // out.
    const closed = nextEvent(socket, 'disconnect');
    expect((await service('DELETE', '/session', user.token)).status).toBe(204);
    await closed;
    expect((await service('GET', '/dialogs', user.token)).status).toBe(401);
  });
});

describe('read reports', () => {
  /** The classmate's newest message in the class group, the demo student's socket and the classmate's. */
  async function pair() {
    const sender = await classmate();
    const reader = await demo();
    const [senderSocket, readerSocket] = [await connect(sender), await connect(reader)];
    const { group } = byPurpose(await dialogsOf(reader));
    const [newest] = (await messagesOf(reader, group, '&limit=1')).body.items;
    return { sender, reader, senderSocket, readerSocket, group, newest };
  }
  // This reads the store directly, with no request involved. It throws for an id that is not
  // stored instead of returning an empty list.
  const readIdsOf = (id) => held().messages.find((message) => message._id === id).read_ids;

  it('mark a message read for the reader on its read event, once, and tell the sender', async () => {
    const { reader, senderSocket, readerSocket, group, newest } = await pair();
    // Two listeners serve two purposes: this one collects every report for the final count, while
    // the next lets the test wait for the first.
    const reports = heard(senderSocket, 'read');
    const reported = nextEvent(senderSocket, 'read');
    expect(await read(readerSocket, { dialogId: group._id, messageId: newest._id })).toEqual({ ok: true });
    expect(await reported).toEqual({
      messageId: newest._id,
      dialogId: group._id,
      userId: reader.chat.user_id,
    });
    // Reading again is accepted, yet it must add neither a second entry to read_ids nor a second
    // report. The listing that follows also gives a stray report time to arrive.
    expect(await read(readerSocket, { dialogId: group._id, messageId: newest._id })).toEqual({ ok: true });
    const [listed] = (await messagesOf(reader, group, '&limit=1')).body.items;
    expect(listed.read_ids).toEqual([reader.chat.user_id]);
    expect(reports).toHaveLength(1);
  });

  it('take no answer callback', async () => {
    const { reader, senderSocket, readerSocket, group, newest } = await pair();
    const reported = nextEvent(senderSocket, 'read');
    // The event is emitted without a callback, so success can be seen only through the report that
    // reaches the sender.
    readerSocket.emit('read', { dialogId: group._id, messageId: newest._id });
    expect(await reported).toMatchObject({ userId: reader.chat.user_id });
  });

  it.each([
    ['the reader\'s own message', ({ own }) => own, 'OWN_MESSAGE'],
    [
      'a message of another dialog named with the reader\'s',
      ({ group, duoMessage }) => ({ dialogId: group._id, messageId: duoMessage._id }),
      'MESSAGE_NOT_FOUND',
    ],
    [
      'a message that does not exist',
      ({ group }) => ({ dialogId: group._id, messageId: 'ffffffffffffffffffffffff' }),
      'MESSAGE_NOT_FOUND',
    ],
    ['another class\'s message', ({ foreign }) => foreign, 'FORBIDDEN'],
    ['no message id', ({ group }) => ({ dialogId: group._id }), 'INVALID_REQUEST'],
    ['an id that is not text', ({ group }) => ({ dialogId: group._id, messageId: 5 }), 'INVALID_REQUEST'],
    ['no payload', () => undefined, 'INVALID_REQUEST'],
  ])('refuse %s, marking and reporting nothing', async (_case, pick, code) => {
    const { readerSocket, senderSocket, group } = await pair();
    // Sending this gives the reader a message of their own to try to mark. Inside this test the
    // name ownId is the message's id and hides the helper of the same name.
    const { id: ownId } = await send(readerSocket, group._id, text(group, 'Mio'));
    const inDialog = (dialog) => held().messages.find((message) => message.chat_dialog_id === dialog._id);
    const dialogs = byPurpose(held().dialogs);
    const otherClass = held().dialogs.find((dialog) => dialog.data?.classe === 'cls-demo-3b');
    // The own and foreign entries are ready payloads, while duoMessage is a whole stored message
    // whose id a case pairs with the group's dialog id to create a mismatch.
    const cases = {
      group,
      own: { dialogId: group._id, messageId: ownId },
      duoMessage: inDialog(dialogs.duo),
      foreign: { dialogId: otherClass._id, messageId: inDialog(otherClass)._id },
    };
    // The lists are turned into a string at once, so the snapshot stays as it was even if the
    // stored arrays are changed in place later.
    const before = JSON.stringify(held().messages.map((message) => message.read_ids));
    const reports = [...heard(senderSocket, 'read'), ...heard(readerSocket, 'read')];
    expect(await read(readerSocket, pick(cases))).toEqual({ error: code });
    await messagesOf(await demo(), group);
    expect(JSON.stringify(held().messages.map((message) => message.read_ids))).toBe(before);
    expect(reports).toEqual([]);
    // The reader's own new message must also stay without readers, including in the case that
    // tries to mark it.
    expect(readIdsOf(ownId)).toEqual([]);
  });
});

describe('bounds', () => {
  // The filter returns a new array in stored order, so an earlier result does not grow when
  // messages are added afterwards.
  const ofDialog = (dialog) => held().messages.filter((message) => message.chat_dialog_id === dialog._id);

  it('take 10 sends of a sender in 10 s over all its sockets, and refuse a flood past them', async () => {
    const user = await demo();
    const [one, other] = [await connect(user), await connect(user)];
    const { group } = byPurpose(await dialogsOf(user));
    const before = ofDialog(group).length;
    // The 50 sends alternate between the two sockets. A limit kept for each socket would let 20
    // through; one kept for the sender lets 10 through and refuses 40. The bodies have the longest
    // accepted length, so none is refused for its size.
    const answers = await Promise.all(
      Array.from({ length: 50 }, (_, index) =>
        send(index % 2 ? one : other, group._id, text(group, 'x'.repeat(4000))),
      ),
    );
    expect(answers.filter((answer) => answer.id)).toHaveLength(10);
    expect(answers.filter((answer) => answer.error === 'TOO_MANY_REQUESTS')).toHaveLength(40);
    expect(ofDialog(group)).toHaveLength(before + 10);
    // Another sender is not held back.
    const mate = await connect(await classmate());
    expect(await send(mate, group._id, text(group, 'Io posso'))).toEqual({ id: expect.any(String) });
  });

  it('let the sender send again once the window has passed', async () => {
    const user = await demo();
    const socket = await connect(user);
    const { group } = byPurpose(await dialogsOf(user));
    // These sends run one after another and use up the whole allowance, which makes the next one
    // the eleventh in the window.
    for (let sent = 0; sent < 10; sent += 1) await send(socket, group._id, text(group, `${sent}`));
    expect(await send(socket, group._id, text(group, 'troppo'))).toEqual({ error: 'TOO_MANY_REQUESTS' });
    const now = Date.now();
    // The clock jumps 10,001 ms, just past the 10 s window, with no real waiting. The present time
    // is read beforehand because the replacement cannot call the function it replaces.
    jest.spyOn(Date, 'now').mockImplementation(() => now + 10_001);
    expect(await send(socket, group._id, text(group, 'di nuovo'))).toEqual({ id: expect.any(String) });
  });

  it('keep at most 3000 messages a dialog, the oldest dropped, the other dialogs untouched', async () => {
    const user = await demo();
    const socket = await connect(user);
    const { group, duo } = byPurpose(await dialogsOf(user));
    // The first stored message is the one expected to be dropped. At least one more must exist,
    // since rest[0] serves as the template for the fillers.
    const [oldest, ...rest] = ofDialog(group);
    const duoBefore = ofDialog(duo).length;
    // Starting an hour back keeps the fillers in the past: the last is at start + 2999 seconds,
    // about 601 seconds before now.
    const start = Math.floor(Date.now() / 1000) - 3600;
    for (let index = ofDialog(group).length; index < 3000; index += 1) {
      const filler = { _id: `filler-${index}`, date_sent: start + index, read_ids: [], delivered_ids: [] };
      // The template supplies the dialog id and the other fields, and filler then overrides its
      // id, date and lists. The loop brings the dialog to exactly 3000 messages.
      held().messages.push({ ...rest[0], ...filler });
    }
    // This is message 3001, so exactly one has to go. Finding rest[0] and the new id still there
    // shows that only the first was removed.
    const { id } = await send(socket, group._id, text(group, 'Oltre il limite'));
    const kept = ofDialog(group);
    expect(kept).toHaveLength(3000);
    expect(kept.map((message) => message._id)).not.toContain(oldest._id);
    expect(kept.map((message) => message._id)).toEqual(expect.arrayContaining([rest[0]._id, id]));
    expect(ofDialog(duo)).toHaveLength(duoBefore);
  });
});
