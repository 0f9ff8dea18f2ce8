/*
 * Renders the place sheet over fake platform modules and checks what it shows, what its buttons
 * open and what it drops when an answer comes too late. The helper open seeds the stored
 * preference, mounts the sheet and waits for it to appear. Presses are followed by a flush before
 * the fakes are read, because links and guidance run asynchronously.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { contrastRatio } from '@/core/colors';
import { flush, renderScreen } from '@/core/testing';
import { browser } from '@/platform/browser';
import { AppConfig } from '@/platform/config';
import { dialer } from '@/platform/dialer';
import { location } from '@/platform/location';
import { mail } from '@/platform/mail';
import { storage } from '@/platform/storage';

import { ModalMap, type ModalMapProps } from './ModalMap';

const place = {
  id: 7,
  title: 'Boucherie Vial',
  adresse: '3 rue Haute',
  postcode: '69130',
  city: 'Tarnevoix',
  latitude: '45.7671',
  longitude: '4.8479',
};

/**
 * The preference must be seeded before the render, since the sheet reads it on mount, and the
 * flush lets that read finish: until then the sheet draws nothing. Passing null leaves the
 * preference unstored. The given props are spread last, so they override the defaults.
 */
async function open(props: ModalMapProps = {}, geolocation: string | null = 'true') {
  if (geolocation !== null) storage.fake.seed({ geolocation });
  const close = jest.fn();
  const utils = render(<ModalMap visibility close={close} headerBGColor="#c2185b" {...props} />);
  await flush();
  return { ...utils, close };
}

const ROWS = ['adresse', 'tel', 'email', 'url', 'facebook', 'instagram', 'twitter', 'linkedin'];
/**
 * The result follows the order of ROWS and not that of the screen, so comparing it checks which
 * rows are present, not how they are arranged.
 */
const shownRows = () => ROWS.filter((r) => screen.queryByTestId(`modalmap.${r}`));

describe('the place sheet', () => {
  it('shows only the rows the place has: a place with an e-mail alone', async () => {
    await open({ title: 'Mairie', datas: { email: 'accueil@tarnevoix.example' } });
    expect(screen.getByTestId('modalmap.title')).toHaveTextContent('Mairie');
    expect(screen.queryByTestId('modalmap.photo')).toBeNull();
    expect(screen.getByTestId('modalmap.guidage')).toBeTruthy();
    expect(shownRows()).toEqual(['email']);
  });

  it('shows every row of a full record, the address with its postcode and city', async () => {
    await open({
      image: 'http://x/photo.jpg',
      datas: {
        ...place,
        telephone: '04 78 12 34 56',
        email: 'a@b.fr',
        url: 'https://vial.example',
        facebook: 'https://facebook.com/vial',
        instagram: 'https://instagram.com/vial',
        twitter: 'https://twitter.com/vial',
        linkedin: 'https://linkedin.com/vial',
      },
    });
    expect(shownRows()).toEqual(ROWS);
    // Each row's button writes white on its colour, which must read.
    ROWS.slice(1).forEach((r) => {
      // The address row is sliced off above because it has no button.
      const { backgroundColor } = StyleSheet.flatten(screen.getByTestId(`modalmap.${r}.button`).props.style);
      // The row's name is compared along with the result, so that a failure tells which button is
      // too pale.
      expect([r, contrastRatio('#ffffff', backgroundColor)! >= 4.5]).toEqual([r, true]);
    });
    expect(screen.getByText('3 rue Haute 69130 Tarnevoix')).toBeTruthy();
    expect(screen.getByTestId('modalmap.photo').props.source).toEqual({ uri: 'http://x/photo.jpg' });
  });

  it.each([
    ['the no-picture default', {}],
    ['the no-picture image', { image: `${AppConfig.webroot}images/noimagecontenu.jpg` }],
    ['an empty address', { image: '' }],
  ])('shows no photo for %s', async (_, props) => {
    await open(props);
    expect(screen.queryByTestId('modalmap.photo')).toBeNull();
  });

  // Each case gives the record, the tel property, the text shown and the number dialled: "01 11"
  // keeps its space on the sheet but is dialled as "0111".
  it.each([
    ['the record’s telephone before the tel given', { telephone: '01 11' }, '02 22', '01 11', '0111'],
    ['the tel given to a map marker', {}, '02 22', '02 22', '0222'],
  ])('dials %s', async (_, datas, tel, shown, dialled) => {
    await open({ datas, tel });
    expect(screen.getByText(shown)).toBeTruthy();
    fireEvent.press(screen.getByTestId('modalmap.tel.button'));
    await flush();
    expect(dialer.fake.calls).toEqual([{ number: dialled, prompt: false }]);
  });

  it('has no phone row without a number', async () => {
    await open({ datas: { telephone: '' } });
    expect(screen.queryByTestId('modalmap.tel')).toBeNull();
  });

  it('opens the e-mail composer and the web pages through their buttons', async () => {
    await open({
      datas: { email: 'a@b.fr', url: 'https://vial.example', instagram: 'https://instagram.com/v' },
    });
    fireEvent.press(screen.getByTestId('modalmap.email.button'));
    fireEvent.press(screen.getByTestId('modalmap.url.button'));
    // This press lands on the row's text and not on its button, so it checks that the row itself
    // opens the same link.
    fireEvent.press(screen.getByText('https://instagram.com/v'));
    await flush();
    // The mail address goes to the composer, and the browser list below holds only the two web
    // pages, in the order they were pressed.
    expect(mail.fake.drafts.map((d) => d.recipients)).toEqual([['a@b.fr']]);
    expect(browser.fake.opened).toEqual(['https://vial.example', 'https://instagram.com/v']);
  });

  it('shows a Facebook value that is no web address, and opens nothing for it', async () => {
    await open({ datas: { facebook: 'boucherie-vial' } });
    fireEvent.press(screen.getByTestId('modalmap.facebook.button'));
    await flush();
    expect(screen.getByText('boucherie-vial')).toBeTruthy();
    expect(browser.fake.opened).toEqual([]);
  });

  it('closes once from the close bar and calls close', async () => {
    const { close } = await open();
    fireEvent.press(screen.getByTestId('modalmap.close'));
    expect(close).toHaveBeenCalledTimes(1);
    // The sheet hides itself: visibility is still true in its props at this point.
    expect(screen.queryByTestId('modalmap')).toBeNull();
  });
});

describe('GPS guidance', () => {
  const state = () => screen.getByTestId('modalmap.guidage');
  // Texts are matched as parts of the button's content. The wording with a hyphen belongs to a
  // place without usable coordinates, and a zero counts as missing whether it is text or a number.
  // With the preference off the button shows two separate texts without the hyphen, so the
  // expected part is only the second one.
  it.each<[string, Record<string, unknown>, string | null, string, string]>([
    ['coordinates and the preference on', place, 'true', 'Lancez le guidage GPS', '#7cc413'],
    ['the preference off', place, 'false', 'erreur de localisation', '#FF2121'],
    ['no preference stored', place, null, 'erreur de localisation', '#FF2121'],
    ['latitude "0"', { ...place, latitude: '0' }, 'true', 'Guidage GPS - erreur de localisation', '#FF2121'],
    ['longitude 0', { ...place, longitude: 0 }, 'true', 'Guidage GPS - erreur de localisation', '#FF2121'],
    ['no latitude', { longitude: '4.8' }, 'true', 'Guidage GPS - erreur de localisation', '#FF2121'],
  ])('with %s', async (_, datas, preference, text, colour) => {
    await open({ datas }, preference);
    expect(state()).toHaveTextContent(text, { exact: false });
    expect(state()).toHaveStyle({ backgroundColor: colour });
  });

  it('opens the directions page from the resident’s fix to the place', async () => {
    location.fake.fix = { latitude: 45.7601, longitude: 4.8302 };
    await open({ datas: place });
    fireEvent.press(state());
    await flush();
    // Opening the sheet asks for no position; the single request comes from the press.
    expect(location.fake.requests).toHaveLength(1);
    // The resident's fix comes first and the place second, each as latitude then longitude.
    expect(browser.fake.opened).toEqual(['https://www.google.com/maps/dir/45.7601,4.8302/45.7671,4.8479']);
  });

  it('reads the preference again at launch: switched off meanwhile, nothing is read or opened', async () => {
    await open({ datas: place });
    // The sheet has already read "true", so its button is green and can be pressed. The new value
    // is seen only by the second read that the press starts, which stops before any position
    // request.
    storage.fake.seed({ geolocation: 'false' });
    fireEvent.press(state());
    await flush();
    expect(location.fake.requests).toEqual([]);
    expect(browser.fake.opened).toEqual([]);
  });

  it('logs a failed read and opens nothing', async () => {
    // The spy also keeps the expected message out of the test output, and is restored at the end
    // so that later cases log normally.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    location.fake.error = { code: 3, message: 'timeout' };
    await open({ datas: place });
    fireEvent.press(state());
    await flush();
    expect(browser.fake.opened).toEqual([]);
    expect(log).toHaveBeenCalledWith('guidage', 3, 'timeout');
    log.mockRestore();
  });

  it('opens nothing for a fix that arrives after the sheet was closed', async () => {
    // Holding the fake keeps the position read pending, which leaves room to close the sheet
    // between the press and the answer.
    location.fake.hold = true;
    await open({ datas: place });
    fireEvent.press(state());
    await flush();
    fireEvent.press(screen.getByTestId('modalmap.close'));
    location.fake.release();
    await flush();
    expect(browser.fake.opened).toEqual([]);
  });

  it('opens nothing for a fix that arrives after its map screen was left', async () => {
    // This case mounts through renderScreen and not through open, so it seeds the preference
    // itself.
    storage.fake.seed({ geolocation: 'true' });
    location.fake.hold = true;
    const { leave } = renderScreen(() => <ModalMap visibility datas={place} />);
    await flush();
    fireEvent.press(state());
    await flush();
    // The close bar is not pressed here, so the sheet's own open flag stays true and only the task
    // scope can stop the directions page.
    await leave();
    location.fake.release();
    await flush();
    expect(browser.fake.opened).toEqual([]);
  });
});
