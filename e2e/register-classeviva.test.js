'use strict';
const { test } = require('node:test');
const { identityChoiceFlow, registerConnectionFlow } = require('./registerFlow');

// No schoolCode: the flow asserts that the field is absent for this kind.
test('a student connects the CLASSEVIVA stand-in register, confirms its periods, keeps it over a reload and removes it', () =>
  registerConnectionFlow({ kind: 'CLASSEVIVA', demo: { username: 'demo.classeviva', password: 'classeviva-demo' } }));

// Takes no arguments, as the flow holds its own family account.
test('a family account asks which child: choosing one connects the register', () => identityChoiceFlow());
