import { platform } from '../core/platform/platform';

// Addresses of the app's texts only ever leave for a browser, mail or phone.
const ALLOWED_SCHEME = /^(https?|mailto|tel):/i;

/**
 * Opens an address in an outside app. An address that no app opens, or one
 * of another scheme, goes to the crash reports as "Could not launch " + the
 * address; nothing is thrown to the tap that asked.
 */
export async function openOutsideLink(address: string): Promise<boolean> {
  try {
    if (!ALLOWED_SCHEME.test(address.trim())) throw new Error('Could not launch ' + address);
    try {
      await platform().urlOpener.open(address.trim());
    } catch {
      throw new Error('Could not launch ' + address);
    }
    return true;
  } catch (error) {
    platform().crashReports.report(error);
    return false;
  }
}
