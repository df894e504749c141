export * from './records';
export * from './store';
export * from './types';
export { app, AppService } from './app';
