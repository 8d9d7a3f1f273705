/** What the web view reports of a load it is about to start. */
export interface LoadRequest {
  url: string;
}

/**
 * The navigation rule of the editor's web view: it shows its own document
 * and nothing else, so no page but ours ever holds the bridge to the app.
 * The first load is the document the app hands the view; later loads of the
 * same document (a reload, a jump to an anchor) pass, every other address is
 * refused. Links the member taps are opened outside by the editor itself.
 */
export function ownDocumentOnly(): (request: LoadRequest) => boolean {
  let own: string | null = null;
  const documentOf = (url: string) => url.split('#')[0];
  return ({ url }) => {
    own ??= documentOf(url);
    return documentOf(url) === own;
  };
}
