/** The address of an opinion's server page and the delete right a detail offers. */
import { isAuthed } from '@/core/common';
import { toText } from '@/core/net/answers';
import { WEB_PAGE_HOST } from '@/core/net/host';
import type { Id } from '@/core/net/types';
import { articleQuery } from '@/news/detail/ArticleDetailBase';

import { GENERAL_RIGHTS } from './opinionList';

const enc = (value: unknown) => encodeURIComponent(toText(value));

/**
 * The page of one opinion: its own keys (the opinion, the user, whether the user may start general
 * collections, which counts for both collections), then the keys every article page takes. The `id` key
 * stays empty when the opener knew only the opinion's id.
 */
export function opinionPageUrl(
  item: { id?: Id; opinionid?: Id },
  userId: unknown,
  token: string,
  platform: string,
  addPermission = isAuthed(GENERAL_RIGHTS.add),
): string {
  const prefix = `${WEB_PAGE_HOST}opinionDetail?opinionId=${enc(item.opinionid)}&userId=${enc(userId)}&addPermission=${addPermission ? 'true' : 'false'}&`;
  return prefix + articleQuery(item.id ?? '', '', userId, token, platform);
}

/** "删除" only for a right that was named and that the user holds. */
export function mayDelete(author: unknown): boolean {
  return typeof author === 'string' && author !== '' && isAuthed(author);
}
