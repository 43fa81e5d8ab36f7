export * from './keyword-search-list-page';
export * from './paged-list-page';
export * from './enterprise-section-page';
export * from './section-page.module';
