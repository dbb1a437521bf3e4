export * from './AppUtils';
export { default } from './AppUtils';
