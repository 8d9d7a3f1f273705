/*
 * Joins the number to the text, so signIn is 'sign-in1'.
 */
import { one } from '../../core/ok';

export const signIn = 'sign-in' + one;
