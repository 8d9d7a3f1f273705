/*
 * Lists one string twice, imported through the auth index and straight from its file.
 */
import { signIn } from '../auth';
import { signIn as direct } from '../auth/sign-in';

export const list = [signIn, direct];
