// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const importCycles = require('./lint/importCycles');
const textLook = require('./lint/textLook');

const TESTS = ['test/**', '**/*.test.ts', '**/*.test.tsx'];

/** Moving between screens goes through the helpers of `src/navigation.ts`. */
const NAVIGATION_PATHS = [
  {
    name: '@react-navigation/native',
    importNames: ['useNavigation', 'CommonActions', 'StackActions'],
    message:
      'Move with the helpers of @/navigation (push, pushAndWait, goBack, showTab, replaceTop, clearAndShow).',
  },
  {
    name: '@react-navigation/native',
    importNames: ['NavigationContext', 'NavigationRouteContext'],
    message:
      "The navigator's own context is read in @/navigation: useScreenFocused, useAskedParam, or a helper added there.",
  },
];
const NAVIGATION_CALLS = [
  {
    selector: "CallExpression[callee.property.name='navigate']",
    message: 'Move with the helpers of @/navigation (push, showTab, replaceTop, clearAndShow).',
  },
  {
    selector: "CallExpression[callee.property.name='dispatch'], CallExpression[callee.name='dispatch']",
    message: 'Navigation actions are dispatched only in @/navigation: use its helpers.',
  },
];

/** Every store read is a query of the one read cache, made by `useRead`. */
const READ_CACHE = [
  {
    name: '@tanstack/query-core',
    importNames: ['QueryClient', 'QueryObserver', 'QueryCache', 'QueriesObserver', 'InfiniteQueryObserver'],
    message:
      "A store read is useRead (@/services/useRead) under a key of READS (@/services/reads), the app's one read cache.",
  },
  {
    name: '@/services/reads',
    importNames: ['queryClient'],
    message:
      'The read cache is read through useRead and changed by the store client (orderPlaced, a sign-in): a screen never writes it itself.',
  },
];

/** A feature's look takes weights and corners from the theme's scales, as it does sizes and space. */
const LOOK_LITERALS = [
  {
    selector:
      "Property[key.name='fontWeight'] > Literal, Property[key.name='fontWeight'] > ConditionalExpression > Literal",
    message:
      "Take the weight from the theme: weight.regular, medium, semibold, bold, heavy or black (AppText's weight=).",
  },
  {
    selector:
      'Property[key.name=/^border(Top|Bottom)?(Left|Right)?Radius$/] > Literal, Property[key.name=/^border(Top|Bottom)?(Left|Right)?Radius$/] > ConditionalExpression > Literal',
    message:
      'Take the corner from the theme: radius.xs, sm, md, lg, xl, card, banner, sheet, or radius.round for a circle or a pill.',
  },
];

/** A feature's text and touch come from the shared views, which give them their look and target. */
const HOUSE_VIEWS = [
  {
    name: 'react-native',
    importNames: ['Text'],
    message:
      'Text is AppText (@/ui/AppText) with the variant it plays: screenTitle, rowHeading, title, heading, section, body, paragraph, caption, label, price or badge.',
  },
  {
    name: 'react-native',
    importNames: ['Pressable'],
    message:
      'Every control stands on Tappable (@/ui/Tappable: a 48 x 48 target or its slop, a pressed and a disabled look, role and label); a button is Button (@/ui/Button: filled or outlined, its size, tone, icon and busy state), a bare icon IconButton.',
  },
];

/** React Native's scrolling, typing and overlay pieces are made up once, in `src/ui`. */
const UI_PIECES = [
  ['TextInput', 'a field is TextField (@/ui/TextField), or BareField where it shows no label'],
  ['ScrollView', "ScrollArea (@/ui/ScrollArea), or Screen's scroll preset for a screen that is one page"],
  ['RefreshControl', 'pull to refresh is PullToRefresh (@/ui/PullToRefresh)'],
  ['Modal', 'a sheet is BottomSheet (@/ui/BottomSheet), a question AnswerModal (@/ui/AnswerModal)'],
  [
    'KeyboardAvoidingView',
    'Screen preset="form" or aboveKeyboard keeps a page above the keyboard (@/ui/Screen), and BottomSheet a sheet (@/ui/BottomSheet)',
  ],
].map(([name, message]) => ({ name: 'react-native', importNames: [name], message: `${name}: ${message}.` }));

/** An animated text is AppText's AnimatedText, so every text of the app comes from one module. */
const ANIMATED_TEXT = [
  {
    selector:
      "JSXMemberExpression[object.name='Animated'][property.name='Text'], MemberExpression[object.name='Animated'][property.name='Text']",
    message: 'An animated text is AnimatedText from @/ui/AppText.',
  },
];

/** The store's raw records are read in `src/lib/`; views take the readers' typed values. */
const RECORD_MACHINERY = {
  group: ['@/lib/records', '@/lib/json', '**/lib/records', '**/lib/json'],
  message: 'Take the typed value of a reader in src/lib/ (products.ts, orders.ts, catalogue.ts, users.ts).',
};
/** A layer below may not reach `folders`, by `@/` or by a relative path. */
const layer = (folders, why) => ({
  group: folders.flatMap((folder) => [`@/${folder}`, `@/${folder}/*`, `**/${folder}`, `**/${folder}/**`]),
  message: `Layers import downward only: ${why}.`,
});

const SERVICES_LAYER = layer(
  ['ui', 'hooks', 'features', 'theme'],
  'the store client stands on lib/, platform/ and the config alone',
);

const UI_LAYERS = [
  RECORD_MACHINERY,
  layer(['services', 'features'], 'a shared view never reaches the store client or a feature'),
];

/** The store's statements are written in `server/db/`, each behind a function named for what it does. */
const SQL_IN_DB = [
  {
    selector: "CallExpression[callee.property.name='prepare']",
    message:
      "SQL lives in server/db/: call (or add) the room's function there (db/orders.ts, db/users.ts, ...).",
  },
];

/** One `no-restricted-imports` per folder: a later entry for the same files replaces an earlier one. */
const restricted = (files, patterns, syntax = [], paths = [], cache = READ_CACHE) => ({
  files,
  ignores: TESTS,
  rules: {
    'no-restricted-imports': ['error', { paths: [...NAVIGATION_PATHS, ...cache, ...paths], patterns }],
    'no-restricted-syntax': ['error', ...NAVIGATION_CALLS, ...syntax],
  },
});

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'server/data/*', 'e2e/artifacts/*', 'e2e/results/*'],
  },
  {
    plugins: { house: { rules: { 'no-import-cycle': importCycles, 'text-look': textLook } } },
    // Imports in three groups, each sorted: packages, the app's own `@/` modules, then this
    // folder's neighbours.
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      'max-lines': ['error', { max: 350 }],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { prefer: 'type-imports', fixStyle: 'inline-type-imports' },
      ],
    },
  },
  {
    // Rules that read types: a promise dropped on the floor is a failure nobody sees, and a `!`
    // or an `object` type says less than the code knows.
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['lint/**', '*.config.js'],
    languageOptions: { parserOptions: { projectService: true } },
    rules: {
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          // node:test's own functions hand back a promise the runner already holds.
          allowForKnownSafeCalls: [
            {
              from: 'package',
              package: 'node:test',
              name: ['test', 'before', 'after', 'beforeEach', 'afterEach'],
            },
          ],
        },
      ],
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-restricted-types': [
        'error',
        {
          types: {
            object: { message: 'Name the shape: a record type, or a generic bound by what it is used as.' },
          },
        },
      ],
    },
  },
  {
    // Tests may insist that what they just made is there, and so may the browser tests' tools
    // (e2e/, scripts/); the app's and the store's code say how they know.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'server/**/*.ts'],
    ignores: TESTS,
    rules: { '@typescript-eslint/no-non-null-assertion': 'error' },
  },
  { files: ['src/**'], rules: { 'house/no-import-cycle': 'error', 'house/text-look': 'error' } },
  {
    // A view fits on one screen of an editor: a longer one splits into a hook for its state
    // and views for its sections.
    files: ['src/**/*.tsx'],
    ignores: TESTS,
    rules: { 'max-lines-per-function': ['error', { max: 90, skipBlankLines: true, skipComments: true }] },
  },
  restricted(['src/**'], [], [], UI_PIECES),
  restricted(
    ['src/features/**'],
    [RECORD_MACHINERY],
    [...LOOK_LITERALS, ...ANIMATED_TEXT],
    [...HOUSE_VIEWS, ...UI_PIECES],
  ),
  restricted(['src/ui/**'], UI_LAYERS, [...LOOK_LITERALS, ...ANIMATED_TEXT], HOUSE_VIEWS),
  // The root draws with the shared views as the features do.
  restricted(['src/*.tsx'], [], [], [...HOUSE_VIEWS, ...UI_PIECES]),
  // The two views the rules above lead to are made of what they refuse; the layers still hold.
  restricted(['src/ui/AppText.tsx', 'src/ui/Tappable.tsx'], UI_LAYERS),
  restricted(
    ['src/platform/**'],
    [
      layer(
        ['services', 'ui', 'hooks', 'features'],
        'the phone and browser shims sit below the store client, the views and the data hooks',
      ),
    ],
    [],
    UI_PIECES,
  ),
  restricted(
    ['src/lib/**'],
    [
      layer(
        ['services', 'ui', 'hooks', 'theme', 'features', 'platform'],
        'the records, rules and values of lib/ stand alone',
      ),
    ],
    [],
    UI_PIECES,
  ),
  restricted(['src/services/**'], [SERVICES_LAYER], [], UI_PIECES),
  // The read cache is made here, and only here.
  restricted(['src/services/reads.ts', 'src/services/useRead.ts'], [SERVICES_LAYER], [], UI_PIECES, []),
  restricted(
    ['src/hooks/**'],
    [layer(['services', 'ui', 'features', 'platform'], 'the data hooks stand on lib/ and React alone')],
    [],
    UI_PIECES,
  ),
  restricted(
    ['server/shop/**'],
    [
      {
        group: ['**/http', '**/http/**', 'http', 'node:http'],
        message:
          "The shop's rules know no HTTP: http/ calls them, and answers a ShopFailure with its status.",
      },
    ],
    SQL_IN_DB,
  ),
  restricted(['server/http/**', 'server/main.ts'], [], SQL_IN_DB),
  restricted(
    ['server/db/**'],
    [
      {
        group: ['**/shop', '**/shop/**', '**/http', '**/http/**'],
        message: 'db/ keeps the rows and their statements: the shop and http/ call it, never the other way.',
      },
    ],
  ),
  {
    files: ['lint/**', '**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: { __dirname: 'readonly', process: 'readonly' } },
  },
  {
    // The helpers themselves.
    files: ['src/navigation.ts'],
    rules: { 'no-restricted-imports': 'off', 'no-restricted-syntax': 'off' },
  },
  {
    // jest.mock factories must require their modules, and type them with `typeof import()`.
    files: TESTS,
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { prefer: 'type-imports', fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
    },
  },
]);
