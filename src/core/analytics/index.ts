export { MixpanelProvider, MixpanelContext, useMixpanel } from './MixpanelProvider';
export type { AnalyticsContextValue, MixpanelClient, Holder } from './MixpanelProvider';
