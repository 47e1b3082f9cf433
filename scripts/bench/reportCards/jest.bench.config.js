// Jest settings of the report-card benchmark: the project's, with only the measuring file matched.
const path = require('node:path');
const base = require('../../../jest.config.js');

module.exports = {
  ...base,
  rootDir: path.resolve(__dirname, '..', '..', '..'),
  testMatch: ['<rootDir>/scripts/bench/reportCards/*.bench.tsx'],
  reporters: ['default'],
};
