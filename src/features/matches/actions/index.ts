/*
 * Passes on the shared MatchAction so feature code can import it here.
 */
import { MatchAction } from '@/shared/actions';

export { MatchAction };
