export * from './keyword-search-list-page';
export * from './paged-list-page';
