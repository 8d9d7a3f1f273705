/*
 * Returns the sign-in string unchanged, taken through the auth module's index.
 */
import { signIn } from '../modules/auth';

export const format = () => signIn;
