/*
 * Checks that an address outside the app leaves the view's frame in place, mounts no native view
 * and reports a single error.
 */
import { render, screen } from '@testing-library/react-native';

import { PdfView } from '../pdf_view';

test.each([
  'https://hr.example.com/files/notice.pdf',
  'http://backend.velmora.test/x.pdf',
  'ftp://x/y.pdf',
])('a view given the remote address %s reads nothing and reports why', (uri) => {
  const onError = jest.fn();
  render(<PdfView uri={uri} onError={onError} />);
  expect(screen.getByTestId('pdf-view')).toBeTruthy();
  expect(screen.queryByTestId('pdf-native-view')).toBeNull();
  expect(onError).toHaveBeenCalledTimes(1);
  expect(onError.mock.calls[0][0].message).toBe('not a file of the app');
});
