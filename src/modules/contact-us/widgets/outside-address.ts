import { platform } from '../../../core/platform/platform';

// Contact lines and social buttons also show addresses that members and
// federations entered themselves; only a browser, mail or phone app may be
// started from them, never another app by its own link scheme.
const ALLOWED_SCHEME = /^(https?|mailto|tel):/i;

/**
 * Opens an address in an outside app. An address that cannot be opened is
 * reported to the crash reports under `failure`; the page stays as it is.
 */
export async function openContactAddress(url: string, failure: string): Promise<void> {
  try {
    if (!ALLOWED_SCHEME.test(url.trim())) throw new Error(failure);
    await platform().urlOpener.open(url.trim());
  } catch {
    platform().crashReports.report(new Error(failure));
  }
}
