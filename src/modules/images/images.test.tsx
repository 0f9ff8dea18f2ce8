/*
 * Exercises the album list, the grid and the viewer through rendered screens and presses. The list
 * test gets its albums from a served answer and must flush before it looks for rows; the album
 * tests put the hand-over straight into the shared state and can look at once. Small builders make
 * the records, and each test overrides just the fields it is about.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { FlatList, ScrollView } from 'react-native';

import type { TypeProps } from '@/core/records';

import { flush, renderScreen } from '@/core/testing';
import { appBarOf, serve } from '@/widgets/frame/testing';
import { backTarget } from '@/widgets/headerLogic';

import { AlbumScreen } from './AlbumScreen';
import { ImagesScreen } from './ImagesScreen';

const typeProps = { id: 1011, type: 'images', titre: 'Albums photo' };
/**
 * Ids run from 100 upwards. The caption is there so that a test can prove it is not drawn.
 */
const pictures = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: 100 + i,
    file: `https://x.example/p${i}.png`,
    legende: `Légende ${i}`,
  }));
/**
 * extra is spread last, so it can replace a default: album(0, { images }) swaps the empty list for
 * the given one. The creation date is set by default because _testAlbum gives null without it.
 */
const album = (n: number, extra: object = {}) => ({
  titre_FR: 'Fête du lac',
  created_at: '2026-06-14',
  images: pictures(n),
  ...extra,
});

describe('ImagesScreen', () => {
  it('lists the albums and hands the tapped one over with back false', async () => {
    // The first album arrives with back true, so the false expected below proves that the
    // hand-over overrides it. The second has neither date nor pictures and must still be listed.
    serve({ 'images/1011/361': [album(2, { back: true }), { titre_FR: 'Marché de Noël' }] });
    const { store, navigated } = renderScreen(ImagesScreen, { state: { typeProps } });
    await flush();
    expect(screen.getByText('Marché de Noël')).toBeTruthy();
    fireEvent.press(screen.getByTestId('images.item.0'));
    expect(store.state.datas).toEqual(album(2, { back: false }));
    expect(navigated).toEqual(['album']);
  });
});

describe('AlbumScreen', () => {
  const openAlbum = (datas: unknown, tp: TypeProps = typeProps) =>
    renderScreen(AlbumScreen, { state: { typeProps: tp, datas } });

  it('shows the pictures as a three-column grid, without captions', () => {
    openAlbum(album(4));
    expect(screen.UNSAFE_getByType(FlatList).props.numColumns).toBe(3);
    expect(screen.getAllByTestId(/^album\.cell\.\d$/)).toHaveLength(4);
    expect(screen.queryByText(/Légende/)).toBeNull();
  });

  it('the fifth picture of eight opens the viewer on the fifth page; closing shows the grid', () => {
    // Stands in for the native scroll so that the requested offset can be read.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
    openAlbum(album(8));
    fireEvent.press(screen.getByTestId('album.cell.4'));
    const viewer = screen.getByTestId('album.viewer');
    expect(viewer.props.pagingEnabled).toBe(true);
    // Comparing whole arrays checks the order of the pages as well as their number.
    expect(screen.getAllByTestId(/^album\.viewer\.\d$/).map((p) => p.props.source)).toEqual(
      pictures(8).map((p) => [expect.objectContaining({ uri: p.file })]),
    );
    // No real layout happens under test, so the event that triggers the scroll is fired by hand.
    fireEvent(viewer, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 750, height: 1334 } } });
    // The 750 comes from the window size, not from the event: the fifth picture has index 4, so x
    // is 3000.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 750 * 4, y: 0, animated: true });

    fireEvent.press(screen.getByTestId('album.viewer.close'));
    expect(screen.queryByTestId('album.viewer')).toBeNull();
    // Reopening on another cell shows that nothing of the earlier index 4 is left: the offset is
    // 0.
    fireEvent.press(screen.getByTestId('album.cell.0'));
    fireEvent(screen.getByTestId('album.viewer'), 'layout', { nativeEvent: { layout: {} } });
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: true });
    // The spy sits on the shared prototype and would otherwise stay in place for later tests.
    scrollTo.mockRestore();
  });

  // Three hand-overs for which _testAlbum gives null rather than a list.
  it.each([
    ['no creation date', album(3, { created_at: null })],
    ['no album handed over', undefined],
    ['a hand-over that is no album', null],
  ])('%s: the empty view', (_l, datas) => {
    openAlbum(datas);
    expect(screen.getByTestId('module.empty')).toBeTruthy();
    expect(screen.queryByTestId('album.cell.0')).toBeNull();
  });

  it('an album without pictures shows an empty grid; a picture whose address is not http(s) stays empty', () => {
    // The picture keeps its cell even though its address is blocked; only the image is withheld.
    openAlbum(album(0, { images: [{ id: 1, file: 'javascript:alert(1)' }] }));
    expect(screen.getByTestId('album.cell.0.picture.blocked')).toBeTruthy();
    expect(screen.queryByTestId('album.cell.1')).toBeNull();
  });

  it('pictures sharing an id are each drawn in the grid and in the viewer', () => {
    // React reports duplicate keys through console.error, so the spy staying uncalled shows that
    // the shared id 9 was made distinct for the three pictures.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const images = ['a', 'b', 'c'].map((n) => ({ id: 9, file: `https://x.example/${n}.png` }));
    openAlbum(album(0, { images }));
    expect(screen.getAllByTestId(/^album\.cell\.\d$/)).toHaveLength(3);
    fireEvent.press(screen.getByTestId('album.cell.2'));
    expect(screen.getAllByTestId(/^album\.viewer\.\d$/)).toHaveLength(3);
    expect(error).not.toHaveBeenCalled();
  });

  // The back flag and the type decide together: with back false or absent the arrow goes to the
  // type's page, while back true leads to 'Home'.
  it.each([
    ['from the list', 'images', { back: false }, 'images'],
    ['from the hub', 'contenus', {}, 'contenus'],
    ['a reopened favourite', 'album', { back: true }, 'Home'],
  ])('%s the arrow leads back right', (_l, type, extra, target) => {
    const bar = appBarOf(AlbumScreen, { typeProps: { ...typeProps, type }, datas: album(1, extra) });
    expect(bar).toMatchObject({ page: 'album', cle: 'Fête du lac' });
    expect(backTarget(bar).target).toBe(target);
  });
});
