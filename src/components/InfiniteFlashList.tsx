export { PagedFlashList as InfiniteFlashList } from './pagedFlashList';
