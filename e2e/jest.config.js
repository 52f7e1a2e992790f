// Browser tests pass functions into the page: keep their syntax as written
// (no helpers injected), only strip types and turn modules into CommonJS.
module.exports = {
  rootDir: '..',
  testMatch: ['<rootDir>/e2e/**/*.e2e.test.ts'],
  testEnvironment: 'node',
  transform: {
    '\\.[jt]sx?$': [
      'babel-jest',
      {
        babelrc: false,
        configFile: false,
        presets: ['@babel/preset-typescript'],
        plugins: ['@babel/plugin-transform-modules-commonjs'],
      },
    ],
  },
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^@sim/(.*)$': '<rootDir>/sim/$1' },
  testTimeout: 120000,
  maxWorkers: 3,
};
