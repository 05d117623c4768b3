export { PostSlotsProvider, usePostSlots, type JoinClubCardProps, type PostSlots } from '@/shared/slots/postSlots';
