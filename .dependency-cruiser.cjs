// The import graph of the client and the stand-in service: no cycles (type-only imports count,
// since they tie modules together as much as any other), and every import points down the
// layers:
//
//   src/app  →  src/screens  →  src/activity  →  src/composer  →  src/components
//            →  src/state, src/navigation  →  src/api  →  src/platform, src/config, src/theme, src/assets
//
// A module may import its own layer and any layer below it. A feature folder under src/screens
// never imports another one: what two features share lives in a shared folder below them. Test files may reach across
// layers to run the real parts together; cycles are still checked for them.
// Run with `npm run deps`.

const TESTS = '\\.test\\.tsx?$';
const layer = (...names) => `^src/(${names.join('|')})/`;

/** One layer must not import the layers above it. */
const noImportOf = (name, from, above, comment) => ({
  name,
  comment,
  severity: 'error',
  from: { path: layer(...from), pathNot: TESTS },
  to: { path: layer(...above) },
});

module.exports = {
  forbidden: [
    {
      name: 'no-cycle',
      comment: 'Modules that import each other, directly or around a loop, cannot be understood or moved one at a time.',
      severity: 'error',
      from: { path: '^(src|service)/' },
      to: { circular: true },
    },
    noImportOf('screens-below-shell', ['screens'], ['app'], 'Screens never import the shell that mounts them.'),
    {
      name: 'features-apart',
      comment: "A feature never reaches into another feature's folder; shared pieces live in shared folders.",
      severity: 'error',
      from: { path: '^src/screens/([^/]+)/', pathNot: TESTS },
      to: { path: '^src/screens/', pathNot: '^src/screens/$1/' },
    },
    noImportOf('activity-below-screens', ['activity'], ['app', 'screens'], 'The shared activity pieces know no feature.'),
    noImportOf(
      'composer-below-activity',
      ['composer'],
      ['app', 'screens', 'activity'],
      'The message composer serves the shoutout screen and the comment composer alike.',
    ),
    noImportOf(
      'components-below-screens',
      ['components'],
      ['app', 'screens', 'activity', 'composer'],
      'The UI kit knows no screen and no navigator; screens hand it what it needs.',
    ),
    noImportOf(
      'state-below-components',
      ['state'],
      ['app', 'screens', 'activity', 'composer', 'components'],
      'The store and its actions draw nothing and know no screen.',
    ),
    {
      name: 'navigation-reads-only-api-types',
      comment: 'Route types sit low so every screen can import them: they may read the api records, and only as types.',
      severity: 'error',
      from: { path: layer('navigation'), pathNot: TESTS },
      to: { path: '^src/', pathNot: layer('navigation', 'api') },
    },
    {
      name: 'navigation-api-types-only',
      comment: 'Route types may name api records but must not pull api code into every screen.',
      severity: 'error',
      from: { path: layer('navigation'), pathNot: TESTS },
      to: { path: layer('api'), dependencyTypesNot: ['type-only'] },
    },
    noImportOf(
      'api-below-state',
      ['api'],
      ['app', 'screens', 'activity', 'composer', 'components', 'state', 'navigation'],
      'The service client returns data; the store and the screens decide what to do with it.',
    ),
    noImportOf(
      'base-below-api',
      ['platform', 'config', 'theme', 'assets'],
      ['app', 'screens', 'activity', 'composer', 'components', 'state', 'navigation', 'api'],
      'Platform seam, settings, theme and assets are the floor: they import nothing above them.',
    ),
    {
      name: 'service-only-through-testing',
      comment: 'The stand-in service is for tests: only src/testing starts it or reads its types.',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/testing/' },
      to: { path: '^service/' },
    },
    {
      name: 'testing-only-in-tests',
      comment: 'The test harness never ships in the app.',
      severity: 'error',
      from: { path: '^src/', pathNot: [TESTS, '^src/testing/'] },
      to: { path: '^src/testing/' },
    },
    {
      name: 'service-reads-pure-client-rules',
      comment:
        'The stand-in runs in plain Node: of the client it may use only rule modules that import nothing of the app (so it charges what the label says).',
      severity: 'error',
      from: { path: '^service/', pathNot: TESTS },
      to: { path: '^src/', pathNot: '^src/api/(sendCost|people|types)\\.ts$' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(dist|dist-e2e|test-results|\\.expo)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    // Expo picks `x.web.ts` over `x.ts` on the web; both are cruised as files of their own.
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.json', '.cjs', '.mjs'],
    },
    reporterOptions: {
      text: { highlightFocused: true },
    },
  },
};
