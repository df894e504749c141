/**
 * Pictures stored as attachments: the lookup of an attachment id's image address (avatars, a row's first
 * picture) and the round avatar drawn from it, with the person-shaped default when there is none.
 */
import { useEffect, useRef } from 'react';
import { Image, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

import { isBlank, listOf, toText } from '@/core/net/answers';
import type { Id } from '@/core/net/types';
import { ServiceRegistry } from '@/core/registry';
import type { AttachmentInfo } from '@/core/services/Attachment';
import { makeImgUrl } from '@/core/utils';
import { images } from '@/assets/img';

import { useLoad } from './useLoad';

/** The image address of an attachment id; undefined without an id, for an unknown id or a failed lookup. */
export async function attachmentUrl(id: Id | null | undefined | unknown): Promise<string | undefined> {
  if (isBlank(id) || (typeof id !== 'string' && typeof id !== 'number')) return undefined;
  const answer = await ServiceRegistry.Attachment.getAttaList([id]);
  const path = toText(listOf<AttachmentInfo>(answer)[0]?.url);
  return path ? makeImgUrl(path) : undefined;
}

/** The first id of a comma-separated attachment list ("12,13"), or of an id list. */
export function firstAttachmentId(value: unknown): Id | undefined {
  if (Array.isArray(value)) return firstAttachmentId(value[0]);
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value !== 'string') return undefined;
  const first = value.split(',')[0]?.trim();
  return first ? first : undefined;
}

/**
 * The image address of an attachment id, looked up again whenever the id changes. A failed lookup is handed
 * to `onError` with its message and shows no picture; with `keepLast` (one person's own avatar) a failed
 * lookup, or one that finds no entry, leaves the last picture shown.
 */
export function useAttachmentUrl(
  id: Id | null | undefined | unknown,
  onError?: (message: string) => void,
  { keepLast = false }: { keepLast?: boolean } = {},
): string | undefined {
  const usable = (typeof id === 'string' && id.trim() !== '') || (typeof id === 'number' && Number.isFinite(id));
  const key = usable ? `${typeof id}:${String(id)}` : '';
  const last = useRef<string | undefined>(undefined);
  const { data } = useLoad(
    async () => {
      if (!usable) return undefined;
      const found = await attachmentUrl(id);
      return found ?? (keepLast ? last.current : undefined);
    },
    [key],
    { onError, keepOnError: keepLast },
  );
  useEffect(() => {
    if (data !== undefined) last.current = data;
  }, [data]);
  return usable ? data : undefined;
}

export interface AvatarProps {
  /** The avatar's attachment id (`userInfo.tx`). */
  attaId?: Id | null | unknown;
  /** An address already known; wins over `attaId`. */
  url?: string;
  size?: number;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

export function Avatar({ attaId, url, size = 50, style, testID }: AvatarProps) {
  const looked = useAttachmentUrl(url ? undefined : attaId);
  const address = url ?? looked;
  const shape = { width: size, height: size, borderRadius: size / 2 };
  return (
    <Image
      testID={testID}
      source={address ? { uri: address } : images.login_bg}
      style={[styles.avatar, shape, style]}
      accessibilityIgnoresInvertColors
    />
  );
}

const styles = StyleSheet.create({
  avatar: { overflow: 'hidden' },
});
