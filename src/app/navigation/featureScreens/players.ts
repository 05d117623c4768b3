import { ProfileTravel } from '@/features/profile/components';
import { PlayersScreen as DiscoverScreen } from '@/features/players/screens/DiscoverScreen';

import { withSlots } from '../withSlots';

export { DiscoverFilterScreen } from '@/features/players/screens/DiscoverFilterScreen';
export const PlayersScreen = withSlots(DiscoverScreen, { TravelScene: ProfileTravel.Scene });
