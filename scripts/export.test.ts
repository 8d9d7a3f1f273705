const { deferSharedChunk } = require('./export') as { deferSharedChunk(html: string): string };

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
    expect(html).toContain(runtime + entry);
  });

  it('leaves a page without a shared chunk as it is', () => {
    const html = page(runtime + entry);
    expect(deferSharedChunk(html)).toBe(html);
  });
});
