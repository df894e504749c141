export * from './types';
export { ApiNet, ApiNetClient, isSuccessCode } from './ApiNet';
export { configNet, MSG_OTHER_DEVICE } from './configNet';
export { API_HOST, ATTACH_HOST, WEB_PAGE_HOST } from './host';
