import { fireEvent, render, screen } from '@testing-library/react-native';

import { BuildConfig } from '@/core/config/env';

import { Privacy } from '..';

const webView = () => screen.getByTestId('privacy-webview');

describe.each([
  ['Privacy.Policy', Privacy.Policy, '/privacy-policy.html'],
  ['Privacy.TermsOfUse', Privacy.TermsOfUse, '/terms-of-service.html'],
])('%s', (_name, Page, path) => {
  test('loads its page from the API address with the loader over it until the first load report', () => {
    render(<Page />);
    expect(webView().props.source).toEqual({ uri: `${BuildConfig.API_URL}${path}` });
    expect(screen.getByTestId('loader')).toBeTruthy();
    fireEvent(webView(), 'load');
    expect(screen.queryByTestId('loader')).toBeNull();
    // Later loads inside the page bring no loader back.
    fireEvent(webView(), 'load');
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  test('a page that fails to load clears the loader, so Agree can be pressed', () => {
    const onAgree = jest.fn();
    render(<Page onAgree={onAgree} />);
    fireEvent(webView(), 'error', { nativeEvent: { description: 'net::ERR_CONNECTION_REFUSED' } });
    expect(screen.queryByTestId('loader')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Agree' }));
    fireEvent.press(screen.getByRole('button', { name: 'Agree' }));
    expect(onAgree).toHaveBeenCalledTimes(2);
  });

  test('without onAgree there is no button', () => {
    render(<Page />);
    expect(screen.queryByRole('button', { name: 'Agree' })).toBeNull();
  });
});
