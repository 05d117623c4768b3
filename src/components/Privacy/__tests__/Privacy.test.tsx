/*
 * Runs the same cases against both legal pages, driving the web view by firing its events instead
 * of loading anything. They follow the page from loading to shown or failed, retry after a
 * failure, and check which navigations stay inside the view. Agree is tested both with and without
 * a handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { createFakeLinks } from '@/core/adapters/fakes';
import { links } from '@/core/adapters/links';
import { BuildConfig } from '@/core/config/env';

import { Privacy } from '..';
import { LEGAL_PAGE_FAILED } from '../Privacy';

/**
 * Throws when no web view is mounted, so the tests for its absence use `queryByTestId` instead.
 */
const webView = () => screen.getByTestId('privacy-webview');

describe.each([
  ['Privacy.Policy', Privacy.Policy, '/privacy-policy.html'],
  ['Privacy.TermsOfUse', Privacy.TermsOfUse, '/terms-of-service.html'],
])('%s', (_name, Page, path) => {
  test('loads its page from the API address with the loader over it until the first load report', () => {
    render(<Page />);
    // The path is written out in the table above, so a change to either exported address shows up
    // here.
    expect(webView().props.source).toEqual({ uri: `${BuildConfig.API_URL}${path}` });
    expect(screen.getByTestId('loader')).toBeTruthy();
    fireEvent(webView(), 'load');
    expect(screen.queryByTestId('loader')).toBeNull();
    // Later loads inside the page bring no loader back.
    fireEvent(webView(), 'load');
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  test('a page that fails to load clears the loader, so Agree can still be pressed', () => {
    const onAgree = jest.fn();
    render(<Page onAgree={onAgree} />);
    fireEvent(webView(), 'error', { nativeEvent: { description: 'net::ERR_CONNECTION_REFUSED' } });
    expect(screen.queryByTestId('loader')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Agree' }));
    // The second press shows that the button stays usable after the first: the page neither closes
    // nor disables it.
    fireEvent.press(screen.getByRole('button', { name: 'Agree' }));
    expect(onAgree).toHaveBeenCalledTimes(2);
  });

  // A failed connection and an error status arrive as different events, yet must lead to the same
  // message.
  test.each([
    ['a load error', 'error', { description: 'net::ERR_CONNECTION_REFUSED' }],
    ['an error answer', 'httpError', { statusCode: 500, description: 'Internal Server Error' }],
  ])('%s shows the message; "Try again" loads the page in a new view', (_case, event, nativeEvent) => {
    render(<Page />);
    const first = webView();
    fireEvent(first, event, { nativeEvent });
    expect(screen.getByText(LEGAL_PAGE_FAILED)).toBeTruthy();
    // The failed view is unmounted rather than covered by the message.
    expect(screen.queryByTestId('privacy-webview')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.queryByText(LEGAL_PAGE_FAILED)).toBeNull();
    expect(screen.getByTestId('loader')).toBeTruthy();
    // Comparing the instances proves that a new view was mounted, not the old one reused.
    expect(webView()).not.toBe(first);
    expect(webView().props.source).toEqual({ uri: `${BuildConfig.API_URL}${path}` });
    fireEvent(webView(), 'load');
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  // Fragments are ignored in the comparison, so "#cookies" stays, while another path on the same
  // server leaves.
  test.each([
    ['the page itself', `${BuildConfig.API_URL}${path}`, true],
    ['a jump within the page', `${BuildConfig.API_URL}${path}#cookies`, true],
    ['another address', 'https://example.org/rights', false],
    ['another page of the server', `${BuildConfig.API_URL}/other.html`, false],
  ])('a navigation to %s (%s) stays in the view: %p', (_case, url, stays) => {
    // The fake records the addresses it is asked to open, so no browser is needed.
    const fake = createFakeLinks();
    links.use(fake);
    try {
      render(<Page />);
      expect(webView().props.onShouldStartLoadWithRequest({ url })).toBe(stays);
      // An address is either kept in the view or opened outside, never both.
      expect(fake.opened).toEqual(stays ? [] : [url]);
    } finally {
      // The adapter is shared by the whole module, so it is put back even if an expectation fails.
      links.reset();
    }
  });

  test('without onAgree there is no button', () => {
    render(<Page />);
    expect(screen.queryByRole('button', { name: 'Agree' })).toBeNull();
  });
});
