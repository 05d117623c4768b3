import { FeedScreen as HomeFeedScreen } from '@/features/feed/screens/FeedScreen';
import { FeedSetup } from '@/features/notifications';

import { withSlots } from '../withSlots';

export const FeedScreen = withSlots(HomeFeedScreen, { PushSetup: FeedSetup });
