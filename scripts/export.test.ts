/**
 * Tests the text rewriting done after a web export: the page's script and stylesheet tags, and the
 * chunk maps inside bundle code. Every case passes small hand-made strings to the functions and
 * compares the returned text, so no export runs and no build is needed. The samples have to keep
 * the exact shape of the bundler's output, because the functions find their places with regular
 * expressions. The cast gives the required JavaScript functions the types used here.
 */
const { deferSharedChunk, definedModules, pointImportsAtSharedChunk, unblockStylesheets } =
  require('./export') as {
    deferSharedChunk(html: string): string;
    unblockStylesheets(html: string): string;
    definedModules(code: string): Set<number>;
    pointImportsAtSharedChunk(code: string, shared: Set<number>, address: string): string;
  };

const page = (scripts: string) =>
  `<html><head><title>Rinkora</title></head><body><div id="root"></div>${scripts}</body></html>`;
const runtime = '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>';
const shared = '<script src="/_expo/static/js/web/__common-86f47b.js" defer></script>';
const entry = '<script src="/_expo/static/js/web/index-459e0f.js" defer></script>';

describe("the exported page's shared chunk", () => {
  it('is named in a meta tag instead of being fetched at start; the other scripts stay in order', () => {
    const html = deferSharedChunk(page(runtime + shared + entry));
    expect(html).toContain(
      '<meta name="shared-chunk" content="/_expo/static/js/web/__common-86f47b.js" />\n</head>',
    );
    expect(html).not.toContain('<script src="/_expo/static/js/web/__common');
    // The shared tag stood between these two, so finding them adjacent shows that it was cut out
    // whole and their order was kept.
    expect(html).toContain(runtime + entry);
  });

  it('leaves a page without a shared chunk as it is', () => {
    const html = page(runtime + entry);
    expect(deferSharedChunk(html)).toBe(html);
  });
});

describe("the exported page's stylesheets", () => {
  // As the bundler writes them into the head, a preload before each link.
  const linked = (href: string) =>
    `<link rel="preload" href="${href}" as="style">\n<link rel="stylesheet" href="${href}">`;
  const EDITOR = '/_expo/static/css/quill.snow-85ef5e.css';
  const OTHER = '/_expo/static/css/other-1a2b3c.css';
  const withStyles = (links: string) =>
    `<html><head><title>Rinkora</title>${links}</head><body>${entry}</body></html>`;

  /** The attributes of every `<link>` of the page. */
  function links(html: string) {
    // Turns each tag into an object of its attributes, so `<link rel="stylesheet" href="/a.css">`
    // becomes `{ rel: 'stylesheet', href: '/a.css' }` and the order of attributes does not matter.
    return [...html.matchAll(/<link ([^>]*)>/g)].map((tag) =>
      Object.fromEntries([...tag[1].matchAll(/([a-z]+)="([^"]*)"/g)].map((a) => [a[1], a[2]])),
    );
  }

  it('are still linked, each for no medium until it is in, so none holds back the scripts or the first paint', () => {
    const html = unblockStylesheets(withStyles(linked(EDITOR) + linked(OTHER)));
    // Comparing the full list also proves that both preload links are gone, since a leftover one
    // would appear as an extra entry.
    expect(links(html)).toEqual([
      { rel: 'stylesheet', href: EDITOR, media: 'print', onload: "this.media='all'" },
      { rel: 'stylesheet', href: OTHER, media: 'print', onload: "this.media='all'" },
    ]);
    expect(html).toContain(entry);
  });

  it('leave a page without stylesheets as it is', () => {
    const html = page(runtime + entry);
    expect(unblockStylesheets(html)).toBe(html);
  });
});

describe('imports of modules the bundler put in the deferred shared chunk', () => {
  const SHARED = '/_expo/static/js/web/__common-86f47b.js';
  // As the bundler writes them: module 20 imports module 751 (its dependency
  // 1) and module 30 (its dependency 2), and requires module 7 (dependency 0).
  const importer =
    '__d(function(g,r,i,a,m,e,d){var s=r(d[0]);e.load=()=>r(d[3])(d[1],d.paths);' +
    'e.page=()=>r(d[3])(d[2],d.paths)},20,{"0":7,"1":751,"2":30,"3":384,"paths":{"30":"/_expo/static/js/web/home-1a2b.js"}});\n' +
    '__d(function(g,r,i,a,m,e,d){e.x=r(d[0])},21,[7,751]);';
  const sharedChunk =
    '__d(function(g,r,i,a,m,e,d){e.providePageServices=()=>{}},751,[38,386]);\n' +
    '__d(function(g,r,i,a,m,e,d){e.y=1},7,[]);';

  it('are found by the modules the shared chunk defines', () => {
    // The ids are read from the end of each definition, here `},751,[38,386])` and `},7,[])`. The
    // set holds them in the chunk's order, 751 before 7, hence the numeric sort.
    expect([...definedModules(sharedChunk)].sort((a, b) => a - b)).toEqual([7, 751]);
  });

  it('name the shared chunk as the chunk to fetch; an import with a chunk of its own keeps it', () => {
    // In module 20, `d[1]` leads to 751, which is shared and has no path yet, so the shared
    // address is added. `d[2]` leads to 30, which is not shared, so its own chunk stays.
    const pointed = pointImportsAtSharedChunk(importer, definedModules(sharedChunk), SHARED);
    // Cuts module 20's dependency map out of the code; the match ends at the first `}}` followed
    // by a closing parenthesis, where `paths` and the map end together.
    const map = JSON.parse(/},20,(\{.*?\}\})\)/.exec(pointed)![1]);
    expect(map.paths).toEqual({ '751': SHARED, '30': '/_expo/static/js/web/home-1a2b.js' });
    // A plain require of a shared module, and the other modules, are left as they were.
    expect(map['0']).toBe(7);
    // From the first newline on comes module 21, whose dependencies are a plain list with no
    // `paths` to fill in.
    expect(pointed.slice(pointed.indexOf('\n'))).toBe(importer.slice(importer.indexOf('\n')));
  });

  it('leave code with nothing to point at unchanged', () => {
    // Module 20 reaches 7 through the plain `r(d[0])`, not through an `import()`, so sharing 7
    // alone adds no path and the text comes back identical, not merely equivalent JSON.
    expect(pointImportsAtSharedChunk(importer, new Set([7]), SHARED)).toBe(importer);
  });
});
