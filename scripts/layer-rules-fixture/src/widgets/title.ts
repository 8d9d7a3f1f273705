/*
 * Appends the number to 'sign-in1' as text, giving 'sign-in11', not a sum.
 */
import { one } from '../core/ok';
import { signIn } from '../modules/auth/sign-in';

export const title = signIn + one;
