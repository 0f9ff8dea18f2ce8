import { fireEvent, render, screen } from '@testing-library/react-native';

import { browser } from '../browser';
import { PdfView } from './impl.web';

const APP = 'http://127.0.0.1:8181';
const own = (path: string) => `${APP}${path}`;

// The page's own address, as the browser gives it to the app.
const w = window as unknown as { location?: unknown };
const before = w.location;
beforeAll(() => {
  // PdfView itself reads only `origin` from the location.
  w.location = { origin: APP };
});
afterAll(() => {
  w.location = before;
});

describe('the web document view', () => {
  it("a document of the app's own origin is never framed: it opens in a tab of its own", () => {
    const { UNSAFE_root } = render(<PdfView uri={own('/docs/bulletin.pdf')} testID="pdf.viewer" />);
    expect(UNSAFE_root.findAllByType('iframe' as never)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('pdf.viewer.open'));
    expect(browser.fake.opened).toEqual([own('/docs/bulletin.pdf')]);
  });

  it("a document of another origin shows in the browser's viewer", () => {
    const { UNSAFE_root } = render(<PdfView uri="https://mairie.example/bulletin.pdf" testID="pdf.viewer" />);
    expect(UNSAFE_root.findByType('iframe' as never).props.src).toBe('https://mairie.example/bulletin.pdf');
    expect(screen.queryByTestId('pdf.viewer.open')).toBeNull();
  });
});
