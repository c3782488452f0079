/** The house rules the linter holds: each refuses what it is there for, with its way out. */
import path from 'node:path';

import { ESLint } from 'eslint';

/**
 * The cases give their paths from here, one level above scripts, and the linter runs with the same
 * folder as its cwd.
 */
const root = path.join(__dirname, '..');
// The project's own config, handed over: jest runs no dynamic import to load it by itself.
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: require('../eslint.config.js'),
});

/** What the linter says of `code` written in `file`, a file of the layer it stands for. */
async function messages(file: string, code: string) {
  // The text is linted as if it were the content of `file`: the path decides which layer's rules
  // apply, and whatever the real file holds is not read. That lets a probe stand in for
  // src/lib/money.ts without touching it.
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  // A missing result counts as no messages. A syntax error in a probe arrives here as a message
  // too, so an expected empty list also proves that the probe parses.
  return (result?.messages ?? []).map((message) => message.message);
}

// Each row holds the case's name, the path the code pretends to have, the code, and a piece of the
// message it must draw. Only the name reaches the test's title. The probes export what they
// import, so the import is used. The spread near the end turns one TextInput probe into four rows,
// one for each path listed.
test.each([
  [
    'a relative import of the store client in a shared view',
    'src/ui/Screen.tsx',
    "import { ApiService } from '../services/ApiService';\nexport const probe = ApiService;\n",
    'Layers import downward only',
  ],
  [
    'a feature imported by the store client',
    'src/services/session.ts',
    "import { HomeScreen } from '@/features/catalogue/home/HomeScreen';\nexport const probe = HomeScreen;\n",
    'the store client stands on lib/',
  ],
  [
    "React Native's ScrollView in a feature",
    'src/features/catalogue/home/FavouritesRow.tsx',
    "import { ScrollView } from 'react-native';\nexport const probe = ScrollView;\n",
    'ScrollArea (@/ui/ScrollArea)',
  ],
  [
    "React Native's Modal in a feature",
    'src/features/catalogue/home/FavouritesRow.tsx',
    "import { Modal } from 'react-native';\nexport const probe = Modal;\n",
    'BottomSheet',
  ],
  [
    "the HTTP side in the shop's rules",
    'server/shop/promos.ts',
    "import { HttpFailure } from '../http/http';\nexport const probe = HttpFailure;\n",
    "The shop's rules know no HTTP",
  ],
  [
    "the shop's rules in the data room",
    'server/db/seed.ts',
    "import { hashPasswordSync } from '../shop/auth';\nexport const probe = hashPasswordSync;\n",
    'db/ keeps the rows',
  ],
  [
    'a statement written in an HTTP route',
    'server/http/routes/catalogue.ts',
    "import type { Db } from '../../db/db';\nexport const probe = (db: Db) => db.prepare('SELECT 1').get();\n",
    'SQL lives in server/db/',
  ],
  [
    "a size in an AppText's style sheet",
    'src/features/catalogue/home/FavouritesRow.tsx',
    "import { StyleSheet } from 'react-native';\nimport { textSize } from '@/theme/appTheme';\nimport { AppText } from '@/ui/AppText';\nconst styles = StyleSheet.create({ big: { fontSize: textSize.title, marginTop: 4 } });\nexport const probe = <AppText variant=\"body\" style={[styles.big]}>x</AppText>;\n",
    "An AppText's fontSize comes from its role (`variant`) or `size`",
  ],
  [
    "a palette colour in an AppText's style, behind a condition",
    'src/ui/ErrorBox.tsx',
    "import { colors } from '@/theme/appTheme';\nimport { AppText } from './AppText';\nexport const probe = (on: boolean) => <AppText variant=\"body\" style={on && { color: colors.danger }}>x</AppText>;\n",
    "An AppText's color comes from its role (`variant`) or `tone`",
  ],
  [
    'Animated.Text in a feature',
    'src/features/catalogue/home/FavouritesRow.tsx',
    "import { Animated } from 'react-native';\nexport const probe = <Animated.Text>x</Animated.Text>;\n",
    'AnimatedText from @/ui/AppText',
  ],
  [
    'a relative import of the raw records in a feature',
    'src/features/catalogue/home/FavouritesRow.tsx',
    "import { asRecord } from '../../../lib/records';\nexport const probe = asRecord;\n",
    'Take the typed value of a reader',
  ],
  ...[
    'src/platform/clipboard.ts',
    'src/hooks/useAlive.ts',
    'src/services/session.ts',
    'src/lib/money.ts',
  ].map((file): [string, string, string, string] => [
    `React Native's TextInput in ${file}`,
    file,
    "import { TextInput } from 'react-native';\nexport const probe = TextInput;\n",
    'TextInput: a field is TextField',
  ]),
  [
    "React Native's Text in the root",
    'src/App.tsx',
    "import { Text } from 'react-native';\nexport const probe = Text;\n",
    'Text is AppText',
  ],
  [
    "the navigator's context read past the helpers",
    'src/features/history/useHistoryState.ts',
    "import { NavigationContext } from '@react-navigation/native';\nexport const probe = NavigationContext;\n",
    "The navigator's own context is read in @/navigation",
  ],
  [
    'a query made past the read cache',
    'src/features/history/useHistoryState.ts',
    "import { QueryObserver } from '@tanstack/query-core';\nexport const probe = QueryObserver;\n",
    'A store read is useRead',
  ],
  [
    'the read cache written by a screen',
    'src/features/history/useHistoryState.ts',
    "import { queryClient } from '@/services/reads';\nexport const probe = queryClient;\n",
    'a screen never writes it itself',
  ],
  [
    'a second query client',
    'src/services/storeOrders.ts',
    "import { QueryClient } from '@tanstack/query-core';\nexport const probe = new QueryClient();\n",
    "the app's one read cache",
  ],
  [
    'an import that closes a cycle',
    'src/lib/money.ts',
    "import { readPaymentOrder } from './orders';\nexport const probe = readPaymentOrder;\n",
    'Import cycle: lib/money.ts -> lib/orders.ts -> lib/money.ts',
  ],
])('refuses %s', async (_case, file, code, said) => {
  // The messages are joined and searched for a fragment, so other rules may speak as well, but no
  // message at all gives an empty string and fails. In the style sheet row, `styles.big` is
  // followed to its StyleSheet.create entry, where fontSize is reported with `size` as the way out
  // and marginTop passes.
  expect((await messages(file, code)).join('\n')).toContain(said);
});

// The counterpart of the two AppText rows above, guarding against a rule that refuses too much.
test("an AppText's style keeps what only it can say: a place, a line height, a colour worked out", async () => {
  // Both ways into the style are used: `styles.line` leads to lineHeight and marginTop, which are
  // not look keys, and the object in place holds a `color` whose value is a plain identifier, not
  // a member of `colors`.
  const code =
    "import { StyleSheet } from 'react-native';\n\nimport { AppText } from '@/ui/AppText';\nconst styles = StyleSheet.create({ line: { lineHeight: 19, marginTop: 4 } });\nexport const probe = (color: string) => <AppText variant=\"body\" style={[styles.line, { color }]}>x</AppText>;\n";
  // The whole list must be empty, so the probe has to satisfy every other rule for this path too.
  expect(await messages('src/features/catalogue/home/FavouritesRow.tsx', code)).toEqual([]);
});

// The table refuses this same ScrollView import under src/features; only the path differs here, so
// this shows that the ban depends on the layer.
test('a shared view may use the pieces it makes up', async () => {
  const code = "import { ScrollView } from 'react-native';\nexport const probe = ScrollView;\n";
  expect(await messages('src/ui/Screen.tsx', code)).toEqual([]);
});

test('a type-only import may close a cycle where its comment says why', async () => {
  // The table's cycle row imports from the same module into the same file, but as a value and with
  // no comment. Here the import is type-only and the reason stands directly above it.
  const code =
    "// Type-only edge of a cycle: a probe of the rule, nothing runs along it.\nimport type { PaymentOrder } from './orders';\nexport type Probe = PaymentOrder;\n";
  // Only cycle messages count here, picked out by how they begin. A reworded message would slip
  // through this filter unseen, so change the prefix together with the table's cycle row, which
  // pins the wording.
  expect(
    (await messages('src/lib/money.ts', code)).filter((message) => message.startsWith('Import cycle')),
  ).toEqual([]);
});
