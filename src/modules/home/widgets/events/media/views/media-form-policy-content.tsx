import React, { Fragment, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { platform } from '../../../../../../core/platform/platform';
import { redact } from '../../../../../../core/redact';
import { openOutsideLink } from '../../../../../../helpers/open-outside-link';
import { header, link, regularTextStyle } from '../../../../../../widgets/ui/text-markup';

const WEB_LINK = /https?:\/\/\S+/;

/**
 * A word (no white space in it) that holds an "@" with something on both
 * sides: what "\S+@\S+" finds in it, without the pattern's backtracking,
 * whose time grows with the square of a long word's length.
 */
function isEmailLike(word: string): boolean {
  const at = word.indexOf('@', 1);
  return at > 0 && at < word.length - 1;
}

// What a policy link may open: a web page or a new e-mail, nothing else.
const OPENABLE = /^(https?:\/\/|mailto:)/i;

export type PolicyWord =
  { kind: 'text'; text: string } | { kind: 'link'; text: string; address: string };

/** The policy text by lines, each line by words, with the web and e-mail addresses found. */
export function policyWords(policy: string): PolicyWord[][] {
  return policy.split('\n').map((line) =>
    line.split(/\s+/).map((word): PolicyWord => {
      if (WEB_LINK.test(word)) return { kind: 'link', text: word, address: word };
      if (isEmailLike(word)) return { kind: 'link', text: word, address: 'mailto:' + word };
      return { kind: 'text', text: word };
    }),
  );
}

/** Opens a policy link; any other scheme is reported like an address no app opens. */
export function openPolicyLink(address: string): Promise<boolean> | boolean {
  if (OPENABLE.test(address)) return openOutsideLink(address);
  platform().crashReports.report(new Error('Could not launch ' + redact(address)));
  return false;
}

function lineOf(words: PolicyWord[]): ReactNode[] {
  return words.map((word, index) => (
    <Fragment key={index}>
      {index > 0 ? ' ' : null}
      {word.kind === 'link' ? link(word.text, word.address, openPolicyLink) : word.text}
    </Fragment>
  ));
}

/** The event's media accreditation policy, its addresses tappable. */
export function MediaFormPolicyContent({ policy }: { policy: string }) {
  const lines = policyWords(policy);
  return (
    <View>
      {header('Rinkora Media\nAccreditation Policy')}
      <Text style={styles.text}>
        {lines.map((words, index) => (
          <Fragment key={index}>
            {index > 0 ? '\n' : null}
            {lineOf(words)}
          </Fragment>
        ))}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  text: regularTextStyle,
});
