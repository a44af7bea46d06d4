// Layers: platform/ never reaches into app/; app/ reaches platform/ only through the entry of a native
// module, the native registry or a platform service (the settings among them); a screen family never imports another's files.
const APP_INTO_PLATFORM = [
  { regex: '(^|/)platform/engine(/|$)', message: 'The app reaches the engine only through a native module.' },
  { regex: '(^|/)platform/native/[^/]+/', message: 'Import a native module through its folder (its contract), not its files.' },
  { regex: '(^|/)platform/services/[^/]+/', message: 'Import a platform service through its entry, not its files.' },
  { regex: '(^|/)platform/(?!(native|services)(/|$))', message: 'The app reaches the platform only through its native modules and services.' },
];
// Tests may reach across to set up what they check (engine fixtures, the app's own tables).
const TEST_FILES = ['**/*.test.{ts,tsx}', '**/test*.ts', '**/testing/**'];

export const layoutRules = [
  {
    files: ['platform/**/*.{ts,tsx}'],
    ignores: TEST_FILES,
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ regex: '(^|/)app/', message: 'The platform imports nothing from the app.' }] }],
    },
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/screen/**', ...TEST_FILES],
    rules: { 'no-restricted-imports': ['error', { patterns: APP_INTO_PLATFORM }] },
  },
  {
    files: ['app/screen/*/*.{ts,tsx}'],
    ignores: TEST_FILES,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...APP_INTO_PLATFORM,
            { regex: '^\\.\\./(?!\\.\\.)[^/]+/', message: 'Screen families share code through app/components or app/documents.' },
          ],
        },
      ],
    },
  },
];
