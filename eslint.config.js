import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

import local from './eslint/local_plugin.js';

export default tseslint.config(
  {
    ignores: ['dist', 'dist-e2e', 'node_modules', 'coverage', 'android', 'ios', 'eslint/fixtures'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // The floors (eslint/floors.js, ARCHITECTURE.md), route names only from the router tables,
    // preference keys only from SpKeys, and no import circle that runs at load time.
    files: ['src/**/*.{ts,tsx}', 'e2e/**/*.ts', 'eslint/fixtures/**/*.ts'],
    plugins: { local, 'import-x': importX },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'tsconfig.json' })],
    },
    rules: {
      'local/floors': 'error',
      'local/route-name-literal': 'error',
      'local/pref-key-literal': 'error',
      // Type-only and lazily loaded imports do not run at load time, so they may close a circle.
      'import-x/no-cycle': ['error', { allowUnsafeDynamicCyclicDependency: true }],
    },
  },
  {
    // The navigator's own tests name made-up routes; they are not the app's.
    files: ['src/core/get/**/*.test.{ts,tsx}'],
    rules: { 'local/route-name-literal': 'off' },
  },
  {
    // TEMPORARY: removed when the request layer no longer calls upward (a UI controller,
    // toasts, navigation) and reads its preference keys from SpKeys.
    files: [
      'src/http/http_utils.test.ts',
      'src/http/http_utils.ts',
      'src/http/relogin_prompt.ts',
      'src/service/api/account_api.test.ts',
      'src/service/api/account_api.ts',
      'src/service/api/article_api.test.ts',
      'src/service/api/client_api.test.ts',
      'src/service/api/client_source_api.test.ts',
      'src/service/api/client_source_api.ts',
      'src/service/api/door_api.test.ts',
      'src/service/api/door_api.ts',
      'src/service/api/listing_api.test.ts',
      'src/service/api/listing_editor_api.test.ts',
      'src/service/api/listing_editor_api.ts',
      'src/service/api/path_ids.ts',
      'src/service/api/project_api.test.ts',
      'src/service/api/report_api.test.ts',
      'src/service/api/team_api.test.ts',
      'src/service/api/web_content_api.test.ts',
      'src/service/api/web_content_api.ts',
      'src/service/api_request.test.ts',
      'src/service/api_request.ts',
      'src/service/bodies/auth_item.ts',
      'src/service/bodies/bodies.test.ts',
      'src/service/bodies/examine_query.ts',
      'src/service/bodies/report_business_item.ts',
      'src/service/result_shapes.ts',
      // The list engine's files, being rebuilt beside this change.
      'src/pages/myclient/widgets/new_home_source_list_state.ts',
      'src/pages/myclient/widgets/new_home_source_list_state.test.ts',
    ],
    rules: {
      'local/floors': 'off',
      'local/route-name-literal': 'off',
      'local/pref-key-literal': 'off',
    },
  },
  {
    files: ['server/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: ['@/*', '../src/*', '../../src/*'] }] },
  },
  prettier,
);
