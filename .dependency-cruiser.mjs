// The layer rules of the app and the stand-in, checked by `npm run layers` (part of scripts/test.sh).
// Type-only and dynamic imports count like any other: a circle through either still fails.

const APP = '^app/src/';
const MASTER = `${APP}Master/`;
const PLATFORM = `${APP}Platform/`;
const ENTRY = `${APP}EntryPoint/`;
const SCREENS = `${MASTER}Screens/`;
const ROUTES = `${MASTER}Navigation/Routes\\.ts$`;
// The app shell starts the navigator with the route table.
const SHELL = `${SCREENS}(MainAppRoot|main_app)\\.tsx$`;
// A screen component's own module (the feature folders also hold shared rules, rows and helpers).
const SCREEN_MODULE = `${SCREENS}[^/]+/[^/]*Scre+n\\.tsx$`;
// The screen kit: what screens use to talk to the server and frame what they draw.
const KIT = `${MASTER}ScreenKit/`;
// A screen's view: a component module of a feature folder (its state module beside it is .ts).
const SCREEN_VIEW = `${SCREENS}.+\\.tsx$`;
const CLIENT = `${MASTER}Api/(ApiCalls|callServer)\\.ts$`;
const TEST_FILE = '\\.test\\.tsx?$';

// Wire models of the server's protocol that no answer fills today; they stay with the others.
const MODELS_NO_ANSWER_FILLS = [`${MASTER}Api/ResponseModel/ProductResponse/ResponseGetProductSection\\.ts$`];

// Pure rule modules: no UI, platform or app state, so the stand-in may share them.
const PURE_MODULE = `${MASTER}.+(Checks|Quota)\\.ts$`;

/** @type {import('dependency-cruiser').IConfiguration} */
export default {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'No import circles, static, dynamic or type-only, anywhere in app/src or server/src.',
      from: { path: '^(app|server)/src/' },
      to: { circular: true },
    },
    {
      name: 'shared-layers-not-to-screens',
      severity: 'error',
      comment: 'Shared widgets, utilities, the API, notifications and platform layers never import screens.',
      from: { path: [`${MASTER}(CustomWidget|Utils|Api|Notification|ScreenKit)/`, PLATFORM] },
      to: { path: SCREENS },
    },
    {
      name: 'kit-above-widgets',
      severity: 'error',
      comment:
        'The screen kit sits between the screens and the shared widgets, utilities, API and platform ' +
        'layers: they never import it (the route table and the widget gallery open its screens).',
      from: {
        path: [`${MASTER}(CustomWidget|Utils|Api|Notification|Navigation|PaymentGateway|Theme)/`, PLATFORM],
        pathNot: [`${MASTER}CustomWidget/Gallery/`, ROUTES],
      },
      to: { path: KIT },
    },
    {
      name: 'screen-views-call-through-their-state',
      severity: 'error',
      comment:
        "A screen's view draws; its state module (XScreenState.ts, XForm.ts) makes the calls through " +
        'ApiCalls and callServer.',
      from: { path: SCREEN_VIEW, pathNot: TEST_FILE },
      to: { path: CLIENT },
    },
    {
      name: 'no-orphans',
      severity: 'error',
      comment:
        'Every module of the app is reached from the entry point or a test: a module nothing uses is deleted.',
      from: { path: [`${ENTRY}main_qav\\.tsx$`, TEST_FILE] },
      to: {
        path: `${APP}.+\\.(ts|tsx)$`,
        pathNot: [
          TEST_FILE,
          '\\.d\\.ts$',
          '\\.bench\\.ts$',
          `${APP}testSetup\\.ts$`,
          ENTRY,
          ...MODELS_NO_ANSWER_FILLS,
        ],
        reachable: false,
      },
    },
    {
      name: 'platform-apart-from-master',
      severity: 'error',
      comment: 'The platform layers import nothing of the app: the app passes their settings in.',
      from: { path: PLATFORM },
      to: { path: MASTER },
    },
    {
      name: 'screen-modules-only-from-routes',
      severity: 'error',
      comment:
        'Only Navigation/Routes.ts (and the entry point, for the shell) imports screen modules; a screen ' +
        'folder imports its own files and the shared files of Screens/ itself.',
      from: { path: APP, pathNot: [ROUTES, ENTRY, `${SCREENS}[^/]+/`] },
      to: { path: `${SCREENS}[^/]+/` },
    },
    {
      name: 'screens-open-other-features-by-route',
      severity: 'error',
      comment:
        "A screen opens another feature's screen only through the navigator; it may share that feature's " +
        'rules, rows and helpers.',
      from: { path: `${SCREENS}([^/]+)/` },
      to: { path: SCREEN_MODULE, pathNot: `${SCREENS}$1/` },
    },
    {
      name: 'routes-only-from-the-shell',
      severity: 'error',
      comment: 'Screens and shared code never import the route table; the shell hands it to the navigator.',
      from: { path: APP, pathNot: [SHELL, `${MASTER}Navigation/`] },
      to: { path: ROUTES },
    },
    {
      name: 'server-uses-only-models-and-checks',
      severity: 'error',
      comment:
        'The stand-in imports only the wire models (Master/Api) and pure rule modules (*Checks.ts, *Quota.ts).',
      from: { path: '^server/' },
      to: { path: APP, pathNot: [`${MASTER}Api/`, PURE_MODULE] },
    },
    {
      name: 'check-modules-stay-pure',
      severity: 'error',
      comment: 'A rule module the stand-in shares imports no UI, platform or app-state code.',
      from: { path: PURE_MODULE },
      to: { path: APP, pathNot: [`${MASTER}Api/`, PURE_MODULE] },
    },
    {
      name: 'not-to-unresolvable',
      severity: 'error',
      comment: 'An import the checker cannot resolve would hide its edges.',
      from: { path: '^(app|server)/src/' },
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['node_modules', '(^|/)dist/', '^app/(android|ios)/'] },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.json', '.d.ts'],
    },
  },
};
