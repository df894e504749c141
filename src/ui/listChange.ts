/**
 * The list-change event: detail and editing screens tell every open list that a row was changed, added or
 * removed. A list applies an event when its `emitKey` holds the event's `type`.
 */
import type { Id } from '@/core/net/types';

export const ARTICLE_CHANGE = 'article_change';

export const EMIT_PREFIX = {
  UPDATE: 'update_',
  ADD: 'additem_',
  DELETE: 'delete_',
  SHENHE: 'shenhe_',
} as const;

export const EMIT_MODULE_NAME = {
  SJJS: 'update_sjjs',
  TZGG: 'update_tzgg',
  JCFC: 'update_jcfc',
  DDTJ: 'update_ddtj',
  DDGJ: 'update_ddgj',
  XXLT: 'update_xxlt',
  DWSW: 'update_dwsw',
  GZZD: 'update_gzzd',
  DWGK_ALL: 'update_dwgk_all',
  DWGK_DZB: 'update_dwgk_dzb',
  DWGK_JG: 'update_dwgk_jg',
  DWGK_DZ: 'update_dwgk_dz',
  XXBJ: 'update_xxbj',
  CGZS: 'update_cgzs',
  GZDY: 'update_gzdy',
  ONLINEVOTE_DELETE: 'delete_onlinevote',
  ONLINEVOTE_UPDATE: 'update_onlinevote',
  GZAPDELETE: 'delete_gzap',
  GZAPADD: 'additem_gzap',
  GZAPUPDATE: 'update_gzap',
  YJZJDELETE: 'delete_yjzj',
  YJZJADD: 'additem_yjzj',
  YJZJUPDATE: 'update_yjzj',
} as const;

export type EmitModuleKey = (typeof EMIT_MODULE_NAME)[keyof typeof EMIT_MODULE_NAME];

/** A changed or new row; an update carries only the fields it changes, and always the row's `id`. */
export interface ArticleChangeRow {
  id?: Id;
  [field: string]: unknown;
}

export interface ArticleChangeEvent {
  /** The list key the change is addressed to. */
  type: string;
  /** Informational only; lists act on `type`. */
  changeType?: string;
  /** For update and add. */
  data?: ArticleChangeRow;
  /** For delete. */
  id?: Id;
  /** Every key the sending screen was given; lists ignore it. */
  typeList?: string[];
}

declare module '@/core/events' {
  interface AppEvents {
    article_change: ArticleChangeEvent;
  }
}
