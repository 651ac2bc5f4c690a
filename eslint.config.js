const { defineConfig } = require('eslint/config')
const expoConfig = require('eslint-config-expo/flat')
const prettier = require('eslint-config-prettier')

const kitTextOnly = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: 'Use Text and the fields of @/foundation/components: they keep font scaling off.',
}
// The mask library's input is a text input of its own; masked fields take the kit's MaskedInput.
const maskLibrary = {
  name: 'react-native-mask-input',
  message: 'Use MaskedInput of @/foundation/components: it settles the caret and pasted text.',
}
/** The kit's fields: the only files of the kit that draw react-native's TextInput. */
const kitFields = [
  'app/foundation/components/Input.tsx',
  'app/foundation/components/InputLogin.tsx',
  'app/foundation/components/MaskedInput.tsx',
]
const kitFieldsOnly = {
  name: 'react-native',
  importNames: ['TextInput'],
  message: 'Text inputs of the kit are its fields (Input, InputLogin, MaskedInput): build on one of them.',
}
const kitByPath = {
  regex: '^(@/foundation/components|\\.|\\./index)$',
  message: 'Inside the kit, import the component from its own file.',
}
// Whole icon sets ship whole fonts and glyph maps; the app draws the cut ones.
const iconMessage = 'Use the icon sets of @/foundation/theme/icons (cut to the glyphs the app names).'
const wholeIcons = { name: '@expo/vector-icons', message: iconMessage }
const wholeIconFiles = {
  group: ['@expo/vector-icons/*', '!@expo/vector-icons/createIconSet'],
  message: iconMessage,
}
/** Files that may draw react-native's Text and TextInput themselves. */
const textExempt = ['app/foundation/components/**', 'app/platform/alert/**', '**/*.test.tsx']
/** Tests, and what only tests, benches and the test build's pages load. */
const testFiles = ['**/*.test.ts', '**/*.test.tsx', '**/__mocks__/**', 'app/testing/**']

// Dependencies point down: the composition root (app/navigation/, started by App.tsx) takes the
// features, the features take the foundation and the platform layers, which take no feature.
const features = ['itineraries', 'questionnaire', 'checkout']
const pointDown = {
  target: ['./app/foundation', './app/platform', './app/Images', './app/settings.ts'],
  from: [...features.map((feature) => `./app/${feature}`), './app/navigation'],
  message:
    'The foundation and the platform layers import no feature: app/navigation/connectFeatures hands over what they need.',
}
const rootOnTop = {
  target: features.map((feature) => `./app/${feature}`),
  from: ['./app/navigation', './app/App.tsx'],
  message:
    'Features never import the composition root: what they need of navigation is in foundation/navigation/.',
}
// Features take each other, and the composition root takes them, only through each one's index.ts.
const throughIndex = features.map((feature) => ({
  target: [
    './app/navigation',
    './app/App.tsx',
    ...features.filter((other) => other !== feature).map((other) => `./app/${other}`),
  ],
  from: `./app/${feature}`,
  except: ['./index.ts'],
  message: `Other features and the composition root take the ${feature} through its index.ts.`,
}))
// The questionnaire draws the checkout's blocks and wires its payment flows to the engine; the checkout
// never reaches back, not even through the questionnaire's index.
const checkoutOneWay = {
  target: './app/checkout',
  from: './app/questionnaire',
  message: 'The checkout imports nothing of the questionnaire: the questionnaire hands it what it needs.',
}
const noTestCode = {
  target: [
    ...features.map((feature) => `./app/${feature}`),
    './app/foundation',
    './app/platform',
    './app/navigation',
    './app/Images',
    './app/settings.ts',
  ],
  from: './app/testing',
  message:
    "App code never loads test support: only the test build's entries (index.ts, App.tsx) do, behind the test-hook switch.",
}

const creatorsOnly = {
  selector: "CallExpression[callee.name='dispatch'] > ObjectExpression.arguments",
  message: "Dispatch the slice's action creator (loginActions.fetchLogin(), ...), not an object literal.",
}
// The web build puts a module that two lazily loaded chunks share into a chunk every page loads at
// start, so each feature has one lazily loaded chunk.
const lazyMessage =
  "Load code lazily only in a feature's index.ts, and only its screens.ts: one chunk per feature keeps what its screens share out of the start-up script."

/** The phone builds' vendor SDKs. */
const vendorSdks = [
  '@stripe',
  '@intercom',
  '@segment',
  '@sentry',
  '@rnmapbox',
  '@react-native-firebase',
  '@react-native-google-signin',
  'react-native-appsflyer',
  'react-native-fbsdk-next',
]

const webVendorZones = vendorSdks.map((from) => ({
  target: './app/**/*.web.{ts,tsx}',
  from: `./node_modules/${from}`,
  message: "The web build's outside services are the local layers: no vendor SDK in a web file.",
}))

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-test/*',
      'node_modules/*',
      '.expo/*',
      'app/Images/*',
      'coverage/*',
      'e2e/artifacts/*',
      '.tmp/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    // The kit's Text and fields keep their designed sizes whatever the system's text size; screens draw
    // text only through them.
    files: ['app/**/*.ts', 'app/**/*.tsx'],
    ignores: textExempt,
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [kitTextOnly, wholeIcons, maskLibrary], patterns: [wholeIconFiles] },
      ],
    },
  },
  {
    files: textExempt.map((glob) => (glob.startsWith('app/') ? glob : `app/{foundation,platform}/${glob}`)),
    rules: {
      'no-restricted-imports': ['error', { paths: [wholeIcons, maskLibrary], patterns: [wholeIconFiles] }],
    },
  },
  {
    // The kit's files import one another by path: through the index they would form a cycle. Only its
    // fields draw a TextInput, and only MaskedInput takes the mask library.
    files: ['app/foundation/components/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: [kitFieldsOnly, maskLibrary], patterns: [kitByPath] }],
    },
  },
  {
    files: kitFields.filter((file) => !file.endsWith('/MaskedInput.tsx')),
    rules: {
      'no-restricted-imports': ['error', { paths: [maskLibrary], patterns: [kitByPath] }],
    },
  },
  {
    files: kitFields.filter((file) => file.endsWith('/MaskedInput.tsx')),
    rules: { 'no-restricted-imports': ['error', { patterns: [kitByPath] }] },
  },
  {
    // Thunks and screens dispatch the slices' action creators, which type each payload. Code loads
    // lazily only from a feature's index, all of it from the feature's screens.ts (see lazyScreen).
    files: ['app/**/*.ts', 'app/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': ['error', creatorsOnly, { selector: 'ImportExpression', message: lazyMessage }],
    },
  },
  {
    files: ['app/*/index.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        creatorsOnly,
        { selector: "ImportExpression:not([source.value='./screens'])", message: lazyMessage },
      ],
    },
  },
  {
    // The web map loads Leaflet when a map first draws, so the tab's chunk and the first screens go
    // without it; its chunk holds Leaflet and its stylesheet and nothing shared with other chunks.
    files: ['app/platform/map/index.web.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        creatorsOnly,
        { selector: "ImportExpression:not([source.value='./leafletModule'])", message: lazyMessage },
      ],
    },
  },
  {
    // A phone layer loads its vendor form's file only when it picks that form, so Jest and a build that
    // keeps the local layer never load the SDK: `require('./vendor')` here, nowhere else. Web files stay
    // on the local layers and import no vendor SDK.
    files: ['app/platform/*/index.ts', 'app/platform/*/index.tsx'],
    rules: {
      '@typescript-eslint/no-require-imports': ['error', { allow: ['^\\./vendor[A-Za-z]*$'] }],
    },
  },
  {
    // Which folder may import which, in one rule: the direction of the layers, features through their
    // indexes, test support out of app code, and the web files on the local layers. Tests may reach into
    // the modules they test and stand in for.
    files: ['app/**/*.ts', 'app/**/*.tsx'],
    ignores: testFiles,
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: [pointDown, rootOnTop, ...throughIndex, checkoutOneWay, noTestCode, ...webVendorZones] },
      ],
    },
  },
  {
    files: testFiles,
    rules: { 'import/no-restricted-paths': ['error', { zones: [pointDown] }] },
  },
  {
    // No module imports itself back through others (type-only imports, which leave no trace at run
    // time, aside). Nothing imports a test, so none is part of a cycle: skipping them halves the rule's time.
    files: ['app/**/*.ts', 'app/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    rules: {
      'import/order': ['warn', { groups: ['builtin', 'external', 'internal', 'parent', 'sibling'] }],
    },
  },
])
