'use strict';
const { test } = require('node:test');
const { registerConnectionFlow } = require('./registerFlow');

// Leaving out schoolCode makes the flow assert that the form has no such field.
test('a student connects the MASTERCOM stand-in register, confirms its periods, keeps it over a reload and removes it', () =>
  registerConnectionFlow({ kind: 'MASTERCOM', demo: { username: 'demo.mastercom', password: 'mastercom-demo' } }));
