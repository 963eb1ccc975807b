import js from '@eslint/js';
import globals from 'globals';
import importAlias from '@limegrass/eslint-plugin-import-alias';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      '**/dist-e2e/**',
      'var/**',
      'app/android/**',
      'app/ios/**',
      'app/public/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: {
        projectService: { allowDefaultProject: ['eslint.config.js', '.dependency-cruiser.mjs'] },
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['app/src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'import-alias': importAlias },
    rules: {
      ...reactHooks.configs.recommended.rules,
      // An import that leaves its own folder names the module by its alias (`@master/`, `@platform/`,
      // `@flavors/`), so a module reads the same wherever it is imported and moves by search and replace;
      // `eslint --fix` rewrites a `../` path. Its own folder and the ones below it go by `./`.
      'import-alias/import-alias': [
        'error',
        { aliasConfigPath: 'app/tsconfig.json', relativeImportOverrides: [{ path: 'app/src', depth: 0 }] },
      ],
      // What the rule above does not read: a dynamic import and an `import()` type.
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'ImportExpression[source.value=/^\\.\\.\\//], TSImportType[argument.literal.value=/^\\.\\.\\//]',
          message: 'Name a module outside this folder by its alias (@master/, @platform/, @flavors/).',
        },
      ],
      // Taken from @ionic/react's index, these components (and their toolkit modules) would load with
      // the app shell; the wrappers under CustomWidget/IonicApart load with the screens that draw them.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/react',
              importNames: [
                'IonAccordion',
                'IonAccordionGroup',
                'IonDatetime',
                'IonIcon',
                'IonItem',
                'IonMenu',
                'IonRefresher',
                'IonRefresherContent',
                'IonTextarea',
                'useIonActionSheet',
              ],
              allowTypeImports: true,
              message:
                'Use the wrapper under Master/CustomWidget/IonicApart, which loads apart from the shell.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['eslint.config.js', '.dependency-cruiser.mjs'],
    ...tseslint.configs.disableTypeChecked,
  },
);
