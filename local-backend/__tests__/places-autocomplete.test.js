/** @jest-environment node */
const { startServer, call } = require('./support');

const KEY = 'KivoraLocalPlacesKey-000000000000000001';
const PATH = '/maps/api/place/autocomplete/json';

let app;
// One server does for all the tests here, as they only search and none depends on what another one
// left.
beforeAll(async () => {
  app = await startServer();
});
afterAll(() => app.close());

/**
 * Both values are encoded, so an `&` or `#` in the text reaches the server as part of it and not
 * as the end of the parameter or of the query.
 */
const search = (input, key = KEY) =>
  call(app, 'GET', `${PATH}?key=${encodeURIComponent(key)}&input=${encodeURIComponent(input)}`);
const descriptions = (answer) => answer.body.predictions.map((prediction) => prediction.description);

describe('place autocomplete stand-in', () => {
  test.each([
    ['a street and a city', 'via Roma 1, Milano', ['Via Roma 1, Milano, MI, Italia']],
    ['any case, words in any order', 'MILANO roma', ['Via Roma 1, Milano, MI, Italia']],
    [
      'words anywhere in the line, in list order',
      'via roma',
      [
        'Via Roma 1, Milano, MI, Italia',
        'Via Roma, Torino, TO, Italia',
        'Via Roma, Palermo, PA, Italia',
        'Via dei Fori Imperiali, Roma, RM, Italia',
      ],
    ],
    ['accents ignored', 'signoria firenzé', ['Piazza della Signoria, Firenze, FI, Italia']],
    // Cut at either sign, the text would be "Roma" and match.
    ['an ampersand and a hash sign arrive whole', 'Roma & Co #1', []],
  ])('%s', async (_case, input, expected) => {
    const answer = await search(input);
    expect(answer.status).toBe(200);
    expect(descriptions(answer)).toEqual(expected);
    // Finding nothing is not an error: the HTTP status stays 200 and the body says ZERO_RESULTS
    // with an empty list.
    expect(answer.body.status).toBe(expected.length ? 'OK' : 'ZERO_RESULTS');
  });

  test('answers at most five predictions, each with the fields the service documents', async () => {
    const answer = await search('Milano');
    // The bound is checked as a maximum; the first prediction is then read, so the search word
    // must match at least one place.
    expect(answer.body.predictions.length).toBeLessThanOrEqual(5);
    expect(answer.body.predictions[0]).toEqual(
      expect.objectContaining({
        description: expect.any(String),
        place_id: expect.any(String),
        structured_formatting: { main_text: expect.any(String), secondary_text: expect.any(String) },
      }),
    );
  });

  // Each row holds a function, not a request: the table is built while the file loads, before
  // beforeAll has set `app`.
  test.each([
    ['another key', () => search('Roma', 'wrong-key'), 403, 'REQUEST_DENIED'],
    ['no key', () => call(app, 'GET', `${PATH}?input=Roma`), 400, undefined],
    ['an empty text', () => search(''), 400, 'INVALID_REQUEST'],
    ['a repeated key', () => call(app, 'GET', `${PATH}?key=${KEY}&key=${KEY}&input=Roma`), 400, undefined],
  ])('refuses %s', async (_case, send, status, serviceStatus) => {
    const answer = await send();
    expect(answer.status).toBe(status);
    // A refusal may leave `predictions` out altogether, which counts here as an empty list.
    expect(answer.body.predictions ?? []).toEqual([]);
    // The rows without a service status, a missing and a repeated key, are checked by their HTTP
    // status and lack of predictions only.
    if (serviceStatus) expect(answer.body.status).toBe(serviceStatus);
  });
});
