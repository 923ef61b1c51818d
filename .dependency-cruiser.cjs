// Import rules checked by `npm run lint`: the layers run one way, nothing reaches itself again
// round a circle, and what ships needs no development package. Each exception is named, with the
// reason it stands.

// Tests and the helpers only they use (the testing/ folders) may rely on development packages.
const tests = '(\\.test\\.tsx?$|/testing/|^jest\\.setup\\.ts$)';

// The router and its state are below the screens: a pure reducer over a route tree given as
// data, its actions and the service that dispatches them. The kit may use them, and they count
// as kit themselves. The rest of src/navigation (navigator views, tab bar, screen table, start-up
// and push handling) sits above the features.
const navigationCore = `^src/navigation/(${[
  'actions',
  'backKey',
  'focus',
  'middleware',
  'NavigationService',
  'navReducer',
  'navState',
  'routeContext',
  'routeLookup',
  'router',
  'routeTree',
  'routeTypes',
].join('|')})\\.tsx?$`;
const kit = `^src/(api|store|platform|ui)/|${navigationCore}`;
const features = '^src/(auth|posts|people|groups|messaging|library|navigation)/';

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment:
        'A module must not reach itself again through its own imports. The comment list draws its replies with itself, by design.',
      from: { path: '^src/' },
      to: {
        circular: true,
        // Type-only imports vanish from the built code, so they close no circle at run time.
        viaOnly: { dependencyTypesNot: ['type-only'] },
        pathNot: '^src/posts/components/(CommentList|CommentItem)\\.tsx$',
      },
    },
    {
      name: 'kit-not-into-features',
      severity: 'error',
      comment:
        'src/api, src/store, src/platform, src/ui and the router import no feature folder, so that each feature can lean on them without a circle.',
      from: {
        path: kit,
        pathNot: [
          tests,
          // The root reducer combines every feature's slices: that is what it is for.
          '^src/store/rootReducer\\.ts$',
          // The choosers' category loaders belong to the field kit and each asks its own endpoint.
          '^src/ui/choosers/(CategorySelect|HubCategorySelect|ActicteCategorySelect)\\.tsx$',
          // The zoomable viewer loads lazily from the conversation screen's chunk: the gesture
          // libraries must come in one chunk, or the bundler moves them to start-up.
          '^src/ui/zoomable\\.web\\.tsx$',
        ],
      },
      to: { path: features, pathNot: navigationCore },
    },
    {
      name: 'kit-not-into-app',
      severity: 'error',
      comment:
        'From src/app the kit takes only the configuration and the seam of the test hooks, never the app root.',
      from: { path: kit, pathNot: tests },
      to: { path: '^src/app/', pathNot: '^src/app/(config|e2eHooks|e2eAddresses)\\.ts$' },
    },
    {
      name: 'no-dev-dependency-in-app',
      severity: 'error',
      comment: 'What ships must not rely on a package installed only for development.',
      from: { path: '^src/', pathNot: tests },
      to: { dependencyTypes: ['npm-dev'] },
    },
    {
      name: 'no-test-helper-in-app',
      severity: 'error',
      comment:
        'What ships must not import a test or a test helper, which may use development packages.',
      from: { path: '^src/', pathNot: tests },
      to: { path: tests },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      // Resolve as the Android build does; the .web twins are still read, as files of their own.
      extensions: [
        '.android.ts',
        '.android.tsx',
        '.native.ts',
        '.native.tsx',
        '.ts',
        '.tsx',
        '.js',
      ],
    },
  },
};
