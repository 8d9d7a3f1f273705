import React from 'react';

import { memoByText } from '../../../../../../helpers/memo-by-text';
import { openOutsideLink } from '../../../../../../helpers/open-outside-link';
import { hashtagLinkBuilder, wrapWithHashtags } from '../text/wrap-with-hashtags';
import { NewsHtmlView } from './news-html-view';

/** Whether an address is one the app opens outside: a web address. */
export function isUrl(address: string): boolean {
  return address.startsWith('http://') || address.startsWith('https://');
}

/** Opens a web address outside the app; a failure only reaches the crash reports. */
export async function launchUrl(address: string): Promise<void> {
  await openOutsideLink(address);
}

/**
 * What a tap on a link of a post does: a hashtag ("#Finals") hands its name
 * to `onHashtagTap`; a web address opens outside the app; anything else (a
 * mail address, a relative address, no address) does nothing.
 */
export function followNewsLink(address: string | null, onHashtagTap: (tag: string) => void) {
  if (address === null) return;
  if (address.startsWith('#')) {
    onHashtagTap(address.replace(/#/g, '').trim());
  } else if (isUrl(address)) {
    void launchUrl(address);
  }
}

export interface NewsContentHtmlViewerProps {
  /** The post's HTML. */
  text: string;
  onHashtagTap: (tag: string) => void;
}

/** A post's hashtags turned into links once per text, however often its card is drawn. */
const linkedHashtags = memoByText((text: string) => wrapWithHashtags(text, hashtagLinkBuilder));

/** A post's text, its hashtags turned into links that filter the news. */
export function NewsContentHtmlViewer({ text, onHashtagTap }: NewsContentHtmlViewerProps) {
  const html = linkedHashtags(text);
  return (
    <NewsHtmlView html={html} onLinkPress={(address) => followNewsLink(address, onHashtagTap)} />
  );
}
