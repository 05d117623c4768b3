export {
  LegacyTeeTimeChat,
  LEGACY_FAILURE,
  LEGACY_PAGE_SIZE,
  type LegacyTeeTime,
  type LegacyTeeTimeChatProps,
} from './LegacyTeeTimeChat';
export { recipientsOf } from './recipients';
