import { settings } from '../settings';

/** The API root: the server base address and "/qm-admin/app". */
export const API_HOST = `${settings.serverUrl}/qm-admin/app`;

/** The root under which attachment and image paths lie. */
export const ATTACH_HOST = `${settings.serverUrl}/staticdic`;

/** A server web page: "/staticdic/dist/index.html#/" + page + query. */
export const WEB_PAGE_HOST = `${settings.serverUrl}/staticdic/dist/index.html#/`;
