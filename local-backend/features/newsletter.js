'use strict';
// Stand-in of the newsletter service's function that puts a contact on a waiting list. It answers any
// origin, as the outside service does, and keeps the contacts in memory for the tests to read.
const { object, phone, text, LIMITS } = require('../lib/schemas');

const LIST_IDS = [24, 26, 27, 37];
const EMAIL = '^[^\\s@]+@[^\\s@]+\\.[^\\s@]+$';

const SCHEMA = {
  body: {
    type: 'object',
    required: ['email', 'listIds', 'attributes'],
    additionalProperties: false,
    properties: {
      email: text(LIMITS.email, { pattern: EMAIL }),
      listIds: { type: 'array', minItems: 1, maxItems: 1, items: { type: 'integer', enum: LIST_IDS } },
      attributes: {
        ...object(
          { TELEFONO: phone(), NOME: text(LIMITS.name), COGNOME: text(LIMITS.name) },
          ['TELEFONO'],
        ),
        additionalProperties: false,
      },
    },
  },
};

/** @type {import('../lib/records').FeaturePlugin} */
module.exports = async function newsletter(app, { db }) {
  db.newsletterContacts = [];
  app.post('/newsletter/addContactToNewsletter', { schema: SCHEMA }, async (request, reply) => {
    const { email, listIds, attributes } = request.body;
    db.newsletterContacts.push({ email, listIds, attributes });
    return reply.code(201).send({ id: db.newsletterContacts.length });
  });
};
