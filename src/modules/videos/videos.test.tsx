/*
 * Tests the videos module from the outside: the category screen with its player, the browser's
 * video page, and the screen that shows one handed-over video. Requests, storage, alerts and the
 * network are fakes, so a test sets an answer, renders, and reads back what was shown or stored.
 * The answer has to be set before the render, because the category screen asks for its list when
 * it mounts. `flush` then lets the pending load finish before anything is checked.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { AppConfig } from '@/platform/config';
import { flush, renderScreen } from '@/core/testing';
import { appBarOf } from '@/widgets/frame/testing';
import { alerts } from '@/platform/alerts';
import { http } from '@/platform/http';
import { network } from '@/platform/network';
import { storage } from '@/platform/storage';
import { backTarget } from '@/widgets/headerLogic';

import { CategorieVideos } from './CategorieVideos';
import { VideoScreen } from './VideoScreen';
import { Videos as WebVideos } from './Videos.web';

const typeProps = { id: 1016, type: 'videos', titre: 'Vidéos', couleur: '#455a64', titrecouleur: '#fff' };
/**
 * The 1016 in the path is the id in `typeProps`, so the two have to change together.
 */
const PATH = 'videos/1016/361';
const video = (id: number, categorie: unknown, titre_FR = `Vidéo ${id}`) => ({
  id,
  categorie,
  titre_FR,
  url: `https://videos.example/${id}`,
});
/**
 * Five videos give four categories, in the order B, A, C and the empty one. Row numbers in the
 * tests rest on this: `videos.categorie.3` is the empty category, and B is the only one with two
 * videos.
 */
const VIDEOS = [video(1, 'B'), video(2, 'A'), video(3, 'B'), video(4, 'C'), video(5, '')];

/**
 * The pattern must end in a number, so ids that merely start with the prefix, such as one with a
 * further suffix, are not counted as rows.
 */
const rows = (prefix: string) => screen.queryAllByTestId(new RegExp(`^${prefix}\\.\\d+$`));

async function open(answer: unknown = VIDEOS) {
  http.fake.json(PATH, answer);
  const utils = renderScreen(CategorieVideos, { state: { typeProps } });
  await flush();
  return utils;
}

describe('CategorieVideos', () => {
  it('asks the list directly, stores nothing, and lists the categories in first-appearance order', async () => {
    await open();
    expect(http.fake.urls()).toEqual([`${AppConfig.URLAPI}${PATH}`]);
    expect(storage.fake.snapshot()).toEqual({});
    const categories = rows('videos.categorie');
    expect(categories).toHaveLength(4);
    ['B', 'A', 'C'].forEach((c, i) => expect(within(categories[i]).getByText(c)).toBeTruthy());
    // The video with an empty category still gets a row of its own, which carries none of the
    // letters.
    expect(within(categories[3]).queryByText(/^[ABC]$/)).toBeNull();
  });

  it('a category lists its videos under a back row; an empty category opens nothing', async () => {
    await open();
    fireEvent.press(screen.getByTestId('videos.categorie.3'));
    expect(screen.queryByTestId('videos.cat')).toBeNull();
    fireEvent.press(screen.getByTestId('videos.categorie.0'));
    expect(screen.getByTestId('videos.cat')).toBeTruthy();
    expect(screen.getByText('Vidéo 1')).toBeTruthy();
    expect(screen.getByText('Vidéo 3')).toBeTruthy();
    expect(screen.queryByText('Vidéo 2')).toBeNull();
    // The back row must be pressed first: the category rows are looked up again on the next line,
    // and `getByTestId` throws when one is not there.
    fireEvent.press(screen.getByTestId('videos.cat'));
    fireEvent.press(screen.getByTestId('videos.categorie.2'));
    expect(screen.getByTestId('videos.cat')).toBeTruthy();
    expect(rows('videos.item')).toHaveLength(1);
  });

  it('a video plays in the modal over its category; the shared record keeps the arrow leading home', async () => {
    const { store } = await open();
    fireEvent.press(screen.getByTestId('videos.categorie.1'));
    fireEvent.press(screen.getByTestId('videos.item.0'));
    // Row 1 is category A, whose only video is number 2. Pressing it writes the video to the
    // shared state with `back: false`, which the arrow's target is worked out from further down.
    expect(store.state.datas).toEqual({ video: video(2, 'A'), back: false });
    expect(screen.getByTestId('videos.player.page').props.source).toEqual({
      uri: 'https://videos.example/2',
    });
    expect(backTarget(appBarOf(CategorieVideos, store.state)).target).toBe('Home');
    fireEvent.press(screen.getByTestId('videos.player.close'));
    // Closing the player leaves the category open underneath, so its video row can still be found.
    expect(screen.queryByTestId('videos.player')).toBeNull();
    expect(screen.getByText('Vidéo 2')).toBeTruthy();
  });

  it.each([
    ['no answer', () => http.fake.route(PATH, { fail: true })],
    ['a server error', () => http.fake.route(PATH, { status: 500 })],
    ['a text that is not JSON', () => http.fake.route(PATH, { text: '<html>' })],
    ['an answer that is no list', () => http.fake.json(PATH, { videos: [] })],
    ['offline', () => void (network.fake.online = false)],
  ])('%s: no alert, then the videos on the next focus', async (label, setUp) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // Offline the request fails too; the screen then waits for the network rather than saying there is nothing.
    http.fake.route(PATH, { fail: true });
    // Runs after the failing default so that a case can put its own answer on the same path. The
    // offline case sets no route and keeps the failing one.
    setUp();
    const { leaveAndReturn } = renderScreen(CategorieVideos, { state: { typeProps } });
    await flush();
    expect(screen.getByTestId('loading')).toBeTruthy();
    // The loading sign stays up in all five cases; the empty view joins it in the four online
    // ones. The label decides which is expected, so renaming the offline case would break this
    // check.
    expect(screen.queryByTestId('module.empty') !== null).toBe(label !== 'offline');
    expect(alerts.fake.shown).toEqual([]);
    // The network and a good answer are both restored before the screen regains focus, since that
    // return is what triggers the new load.
    network.fake.online = true;
    http.fake.json(PATH, VIDEOS);
    await leaveAndReturn();
    await flush();
    expect(rows('videos.categorie')).toHaveLength(4);
  });
});

describe('the video page in the browser', () => {
  it.each([
    [
      'a YouTube watch address, in its player',
      'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
      'https://www.youtube.com/embed/dQw4w9WgXcQ?autoplay=0',
    ],
    [
      'a YouTube short address, in its player',
      'https://youtu.be/dQw4w9WgXcQ',
      'https://www.youtube.com/embed/dQw4w9WgXcQ?autoplay=0',
    ],
    ['another address, as it is', 'https://videos.example/7', 'https://videos.example/7'],
    [
      'a YouTube channel, as it is',
      'https://www.youtube.com/@tarnevoix',
      'https://www.youtube.com/@tarnevoix',
    ],
  ])('frames %s', (_label, lien, uri) => {
    // Rendered without the screen frame, as the page needs nothing but its address.
    render(<WebVideos lien={lien} />);
    expect(screen.getByTestId('video.page').props.source).toMatchObject({ uri });
  });
});

describe('VideoScreen', () => {
  it('shows the handed-over video; its favourite is keyed by the video title', () => {
    // The title differs from the default one, so the key checked below can only come from the
    // handed-over video.
    const datas = { video: video(7, 'A', 'Les vœux du maire') };
    renderScreen(VideoScreen, { state: { typeProps: { ...typeProps, type: 'contenus' }, datas } });
    expect(screen.getByTestId('video.page').props.source).toEqual({ uri: 'https://videos.example/7' });
    expect(appBarOf(VideoScreen, { typeProps, datas })).toMatchObject({
      page: 'video',
      cle: 'Les vœux du maire',
    });
  });

  // The first three cases have no video to read an address from. The last has an address, but not
  // one a web page may load, and must end in the same empty view.
  it.each([
    ['no hand-over', undefined],
    ['a null hand-over', null],
    ['a hand-over without video', { back: true }],
    ['a video address that is not http(s)', { video: { url: 'javascript:alert(1)' } }],
  ])('%s: the empty view, and nothing loads', (_l, datas) => {
    renderScreen(VideoScreen, { state: { typeProps, datas } });
    expect(screen.queryByTestId('video.page')).toBeNull();
    expect(screen.getByTestId('module.empty')).toBeTruthy();
  });
});
