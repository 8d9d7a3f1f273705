import type { NewsModel } from '../models/news-model';

// The keys under which the event page keeps what the member made in its news
// rows, so that a row drawn again finds it.

/** A post's card: its edit mode and its removal. */
export const newsCardStateKey = (news: NewsModel, index: number) =>
  `news-card-${news.id ?? `at-${index}`}`;

/** A form's draft: one per edited post, one for a new post. */
export const newsFormDraftKey = (editNews: NewsModel | null) =>
  editNews === null ? 'news-form-new' : `news-form-${editNews.id ?? 0}`;
