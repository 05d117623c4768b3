/** The address without its fragment: a jump within the page is still the page. */
const withoutHash = (url: string): string => url.split('#')[0];

/** Whether a navigation the web view is asked for stays on the legal page itself. */
export const staysOnPage = (pageUri: string, url: string): boolean =>
  url === 'about:blank' || withoutHash(url) === withoutHash(pageUri);
