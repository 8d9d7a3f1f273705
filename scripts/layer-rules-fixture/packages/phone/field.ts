/*
 * Hands on the core's number, reached from the phone package by relative path.
 */
import { one } from '../../src/core/ok';

export const field = one;
