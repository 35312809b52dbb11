'use strict';
// The app's jest set-up, for the render benchmarks only: the normal run matches only __tests__ folders.
const path = require('path');
const app = require('../../jest.config.js');

/** @type {import('jest').Config} */
module.exports = {
  ...app,
  rootDir: path.join(__dirname, '..', '..'),
  testMatch: ['<rootDir>/scripts/bench/*.bench.tsx'],
};
