const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layers of the app: nothing below the screens knows a screen, the request client knows only the chat
// service that the session actions call, and the app never reaches into the local platform.
const BELOW_THE_SCREENS = ['./src/store', './src/i18n', './src/utils', './src/components', './src/platform'];
const layering = [
  ...BELOW_THE_SCREENS.map((target) => ({
    target,
    from: './src/pages',
    message: 'Modules below the screens do not import a screen.',
  })),
  {
    target: './src/net',
    from: './src/pages',
    except: ['./chat/ImService.ts'],
    message: 'The request client and the session actions import no screen but the chat service.',
  },
  { target: './src', from: './server', message: 'The app does not import the local platform.' },
];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-*/*', '.bench/*', 'test-results/*', 'playwright-report/*', '.expo/*'] },
  { files: ['jest.setup.js', '**/*.test.ts', '**/*.test.tsx'], languageOptions: { globals: { jest: 'readonly' } } },
  // Playwright fixtures hand their value on with a function named `use`, which is no React hook.
  { files: ['e2e/**'], rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' } },
  { files: ['src/**'], rules: { 'import/no-restricted-paths': ['error', { zones: layering }] } },
  // Modules depend one way: a circle of imports runs a module before the one it needs has finished.
  { files: ['src/**', 'server/**', 'scripts/**', 'test-utils/**', 'fixtures/**'], rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] } },
]);
