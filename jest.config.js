// Screen suites run on Android, the shipping platform; suites named
// *.web.test.* cover what the web build does differently.
const shared = {
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // As metro.config.js resolves it: React Navigation gets our stand-in.
  moduleNameMapper: { '^color$': '<rootDir>/src/substitutes/color.ts' },
};

module.exports = {
  // A cold transform cache makes the first test of a suite slow.
  testTimeout: 30000,
  // Every worker transforms React Native for itself while the cache is cold,
  // so half the cores do the same work with a third less CPU, and no slower warm.
  maxWorkers: '50%',
  projects: [
    {
      ...shared,
      preset: 'jest-expo/android',
      displayName: 'android',
      // Each test sits beside its subject: the app, its native module, its
      // config plugins and app.config.ts.
      testMatch: [
        '<rootDir>/{src,modules,plugins}/**/*.test.ts?(x)',
        '<rootDir>/*.test.ts',
      ],
      testPathIgnorePatterns: ['\\.web\\.test\\.'],
    },
    {
      ...shared,
      preset: 'jest-expo/web',
      displayName: 'web',
      testMatch: ['<rootDir>/{src,modules}/**/*.web.test.ts?(x)'],
      setupFiles: ['<rootDir>/jest.setup.web.ts'],
    },
    {
      // The project's own lint rules, and the files its scripts write.
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/lint/**/*.test.js', '<rootDir>/scripts/**/*.test.js'],
    },
  ],
};
