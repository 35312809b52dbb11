'use strict';
const { test } = require('node:test');
const { registerConnectionFlow } = require('./registerFlow');

test('a student connects the CLASSEVIVA stand-in register, confirms its periods, keeps it over a reload and removes it', () =>
  registerConnectionFlow({ kind: 'CLASSEVIVA', demo: { username: 'demo.classeviva', password: 'classeviva-demo' } }));
