export interface PrivacyWebViewProps {
  uri: string;
  /** The page's accessible name. */
  title: string;
  onLoad: () => void;
  /** The page could not be loaded, or the server answered it with an error. */
  onError: () => void;
}

export interface PrivacyPageProps {
  /** Shows the Agree button; each press calls it. The page does not close itself. */
  onAgree?: () => void;
}
