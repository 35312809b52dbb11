'use strict';
// Stand-in of the place service's autocomplete answer, for the location field of the event form: a few
// Italian addresses whose text holds every word typed. The key must be the local build's place key.
const { object, text, LIMITS } = require('../lib/schemas');

const PLACES_API_KEY = process.env.PLACES_API_KEY || 'KivoraLocalPlacesKey-000000000000000001';
const MAX_PREDICTIONS = 5;

const ADDRESSES = [
  ['Via Roma 1', 'Milano, MI, Italia'],
  ['Via Roma', 'Torino, TO, Italia'],
  ['Via Roma', 'Palermo, PA, Italia'],
  ['Piazza del Duomo', 'Milano, MI, Italia'],
  ['Corso Buenos Aires 12', 'Milano, MI, Italia'],
  ['Via Toledo 256', 'Napoli, NA, Italia'],
  ['Piazza San Marco', 'Venezia, VE, Italia'],
  ['Via dei Fori Imperiali', 'Roma, RM, Italia'],
  ['Piazza Maggiore', 'Bologna, BO, Italia'],
  ['Via Garibaldi 7', 'Genova, GE, Italia'],
  ['Piazza della Signoria', 'Firenze, FI, Italia'],
  ['Liceo Scientifico Demo, Via Dante 3', 'Milano, MI, Italia'],
];

/**
 * NFD splits an accented letter into its base and a combining mark, and the replace drops the
 * mark, so "Città" becomes "citta". Typed words and addresses both pass through here, so accents
 * and case do not affect a match.
 */
const plain = (value) =>
  value
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/**
 * The index is the address's place in ADDRESSES, since the mapping runs before the filter. An
 * address thus keeps its place_id whatever was typed: Piazza del Duomo is number 4 in each answer.
 */
function prediction([main, secondary], index) {
  const description = `${main}, ${secondary}`;
  return {
    description,
    place_id: `kivora-local-place-${index + 1}`,
    reference: `kivora-local-place-${index + 1}`,
    structured_formatting: { main_text: main, secondary_text: secondary },
    terms: description.split(', ').map((value, position) => ({ offset: position, value })),
    types: ['route', 'geocode'],
  };
}

/**
 * Words match as substrings in any order: "milano rom" finds Via Roma 1 in Milano. An input of
 * commas alone leaves no words, which every address satisfies, so the first five come back.
 */
function predictionsFor(input) {
  const words = plain(input)
    .split(/[\s,]+/)
    .filter(Boolean);
  return ADDRESSES.map(prediction)
    .filter(({ description }) => words.every((word) => plain(description).includes(word)))
    .slice(0, MAX_PREDICTIONS);
}

const SCHEMA = {
  querystring: object({ key: text(LIMITS.secret), input: text(LIMITS.search) }, ['key', 'input']),
};

/** @type {import('../lib/records').FeaturePlugin} */
module.exports = async function placesAutocomplete(app) {
  app.get('/maps/api/place/autocomplete/json', { schema: SCHEMA }, async (request, reply) => {
    const { key, input } = request.query;
    // The key is checked before the input, so a wrong key with a blank input gets 403, not 400.
    if (key !== PLACES_API_KEY)
      return reply
        .code(403)
        .send({ status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' });
    if (input.trim() === '') return reply.code(400).send({ status: 'INVALID_REQUEST', predictions: [] });
    const predictions = predictionsFor(input);
    return { status: predictions.length ? 'OK' : 'ZERO_RESULTS', predictions };
  });
};
