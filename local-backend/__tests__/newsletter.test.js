'use strict';
const { startServer, call } = require('./support');

let app;
beforeEach(async () => {
  // A new server for each test starts with an empty list of contacts, which the exact comparisons
  // below rely on.
  app = await startServer({ testMode: true });
});
afterEach(() => app.close());

const contacts = async () => (await call(app, 'GET', '/api/__test__/newsletter/contacts')).body.data.contacts;
const add = (body, headers) => call(app, 'POST', '/newsletter/addContactToNewsletter', { body, headers });
/**
 * Cases spread this contact and replace one field, so a refusal can come from that field alone;
 * the object itself is not changed.
 */
const VALID = { email: 'genitore@kivora.test', listIds: [37], attributes: { TELEFONO: '+39 3331234567' } };

describe('the waiting list stand-in', () => {
  it('takes a number written with brackets and groups', async () => {
    const contact = { ...VALID, attributes: { TELEFONO: '+39 (347) 123 4567' } };
    expect((await add(contact)).status).toBe(201);
    // The phone is kept as it was typed, brackets and spaces included: checking it must not
    // rewrite it.
    expect(await contacts()).toEqual([contact]);
  });

  it('keeps a valid contact, and answers another origin', async () => {
    const answer = await add(VALID, { origin: 'https://elsewhere.example' });
    expect(answer.status).toBe(201);
    expect(answer.headers['access-control-allow-origin']).toBe('https://elsewhere.example');
    expect(await contacts()).toEqual([VALID]);
  });

  // In the row with two lists 37 is accepted by itself, so it is the second entry that gets the
  // whole request refused. The phone sent as a number has enough digits but is not a string.
  test.each([
    ['an e-mail without a domain', { ...VALID, email: 'genitore@' }],
    ['a list of no waiting list', { ...VALID, listIds: [25] }],
    ['two lists', { ...VALID, listIds: [37, 24] }],
    ['five digits', { ...VALID, attributes: { TELEFONO: '33312' } }],
    ['a number inside a sentence', { ...VALID, attributes: { TELEFONO: 'non ho il 123456789' } }],
    ['no phone', { ...VALID, attributes: {} }],
    ['a phone as a number', { ...VALID, attributes: { TELEFONO: 3331234567 } }],
    ['no attributes', { email: VALID.email, listIds: [37] }],
  ])('refuses %s with a clean 400 and keeps nothing', async (_case, body) => {
    const answer = await add(body);
    expect(answer.status).toBe(400);
    expect(answer.body.code).toBe('INVALID_REQUEST');
    // The list is read after the refusal, to show that the check comes before the contact is
    // stored.
    expect(await contacts()).toEqual([]);
  });
});
