'use strict';
const { test } = require('node:test');
const { registerConnectionFlow } = require('./registerFlow');

// The schoolCode makes the shared flow expect exactly one school code field and fill it in.
test('a student connects the ARGO stand-in register, confirms its periods, keeps it over a reload and removes it', () =>
  registerConnectionFlow({ kind: 'ARGO', demo: { username: 'demo.argo', password: 'argo-demo', schoolCode: 'SC00001' } }));
