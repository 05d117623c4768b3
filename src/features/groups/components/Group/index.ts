import { GroupModal } from './GroupModal';

export type { GroupModalProps } from './GroupModal';

/** The club compound; later members join it here. */
export const Group = {
  Modal: GroupModal,
};

export { GroupModal };
