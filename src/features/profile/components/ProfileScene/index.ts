export { ProfileScene, POSTS_PAGE } from './ProfileScene';
export type { ProfileSceneProps } from './ProfileScene';
export { InfoCard, INTEREST_ICONS, TOLERANCE_ICONS, TEXT_BLOCKS, stateAbbreviation } from './InfoCard';
export type { InfoCardProps } from './InfoCard';
export { ExternalLinksEditor, ExternalLinksView, ADD_LINK_LABEL } from './ExternalLinks';
export type { ExternalLinksEditorProps, ExternalLinksViewProps } from './ExternalLinks';
export * from './externalLinks';
