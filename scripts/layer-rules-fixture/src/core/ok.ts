/**
 * A plain number with no imports, which the sign-in and title strings append.
 */
export const one = 1;
