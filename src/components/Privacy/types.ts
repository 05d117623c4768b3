export interface PrivacyWebViewProps {
  uri: string;
  /** The page's accessible name. */
  title: string;
  onLoad: () => void;
  onError: () => void;
}

export interface PrivacyPageProps {
  /** Shows the Agree button; each press calls it. The page does not close itself. */
  onAgree?: () => void;
}
