import { platform } from '../core/platform/platform';
import { redact } from '../core/redact';
import { isHttpsAddress } from '../core/secure-address';

// Addresses of the app's texts only ever leave for a browser, mail or phone.
const ALLOWED_SCHEME = /^(https?|mailto|tel):/i;

/**
 * Opens an address in an outside app. An address that no app opens, or one
 * of another scheme, goes to the crash reports as "Could not launch " + the
 * address (its signing parameters masked); nothing is thrown to the tap that
 * asked.
 */
export async function openOutsideLink(address: string): Promise<boolean> {
  return launch(address, ALLOWED_SCHEME.test(address.trim()));
}

/**
 * Opens a stored document (a scan, a certificate) in the browser. Its link
 * reads the member's document, so only an https link is opened; any other is
 * reported like an address that could not be opened.
 */
export async function openStoredDocument(address: string): Promise<boolean> {
  return launch(address, isHttpsAddress(address));
}

async function launch(address: string, allowed: boolean): Promise<boolean> {
  try {
    if (!allowed) throw new Error('Could not launch ' + redact(address));
    try {
      await platform().urlOpener.open(address.trim());
    } catch {
      throw new Error('Could not launch ' + redact(address));
    }
    return true;
  } catch (error) {
    platform().crashReports.report(error);
    return false;
  }
}
