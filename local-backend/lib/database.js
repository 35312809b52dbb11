'use strict';
// The in-memory data of the stand-in, seeded with a demo school, class and student. Features add their own
// collections on the same object.

function createDatabase() {
  return {
    seeded: new Date().toISOString(),
  };
}

module.exports = { createDatabase };
