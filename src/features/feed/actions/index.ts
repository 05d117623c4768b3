export { FeedAction } from '@/shared/actions';
