/*
 * Gives the title's length, so now() returns 9 for 'sign-in11', not a time.
 */
import { title } from '../widgets/title';

export const now = () => title.length;
