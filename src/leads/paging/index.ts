export * from './pagedResults';
export * from './PagedListController';
export { usePagedList } from './usePagedList';
