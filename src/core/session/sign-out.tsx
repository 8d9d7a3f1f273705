import React, { createContext, useContext, type ReactNode } from 'react';

/**
 * Signing the member out, as the shared controls need it ("Back to sign in"):
 * the app's session holder does it, and the root hands it down here, so the
 * controls need not know that holder.
 */
export interface SignOut {
  logout(): Promise<void>;
}

const SignOutContext = createContext<SignOut | null>(null);

export function SignOutProvider({ value, children }: { value: SignOut; children: ReactNode }) {
  return <SignOutContext.Provider value={value}>{children}</SignOutContext.Provider>;
}

/** The session's sign-out, or null in a tree without a session (a control shown on its own). */
export function useSignOut(): SignOut | null {
  return useContext(SignOutContext);
}
