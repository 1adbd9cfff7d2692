export { PagedListBloc } from './paged-list-bloc';
export type { Paged, PagingState } from './paging';
