import { platform } from '../core/platform/platform';
import { redact } from '../core/redact';
import { isHttpsAddress } from '../core/secure-address';

// Addresses of the app's texts only ever leave for a browser, mail or phone.
const ALLOWED_SCHEME = /^(https?|mailto|tel):/i;
// Files and documents the server lists open in the browser (or its viewer).
const FILE_SCHEME = /^https?:\/\//i;
// A venue's map link may also name the phone's own maps.
const MAP_SCHEME = /^(https?:\/\/|geo:|maps:)/i;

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
 * Opens a file or document of an event (a schedule, a section's document)
 * outside the app: http(s) addresses only; any other is reported as one
 * that could not be launched and nothing opens.
 */
export async function openFileAddress(address: string): Promise<boolean> {
  return launch(address, FILE_SCHEME.test(address.trim()));
}

/**
 * Opens a venue's or a centre's map link: an http(s) address, or one of the
 * phone's map schemes ("geo:", "maps:"); any other is reported like an
 * address that could not be launched.
 */
export async function openMapAddress(address: string): Promise<boolean> {
  return launch(address, MAP_SCHEME.test(address.trim()));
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
