'use strict';
const { test } = require('node:test');
const { registerConnectionFlow } = require('./registerFlow');

// With a schoolCode given, the flow asserts that the form shows that field, then fills it.
test('a student connects the AXIOS stand-in register, confirms its periods, keeps it over a reload and removes it', () =>
  registerConnectionFlow({ kind: 'AXIOS', demo: { username: 'demo.axios', password: 'axios-demo', schoolCode: 'AX00001' } }));
