/*
 * Renders the three row widgets and checks what reaches the screen: titles, which pictures or
 * glyphs are drawn, and the callbacks. Parts of a row are found by the row's testID plus a suffix,
 * such as "row.leftimg" or "pref.switch", so those suffixes must stay in step with the widgets.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ownImages } from '@/assets';

import { ItemBackgroundColor } from './ItemBackgroundColor';
import { ItemPref } from './ItemPref';
import { ListItem } from './ListItem';

/**
 * A style prop may be a nested array; flattening gives one object whose final values can be
 * compared.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('ListItem', () => {
  it('decodes entities in the title; the coloured row shows them as they come', () => {
    // The titles are string expressions because JSX decodes entities in a plain quoted attribute,
    // and the widget would then receive them already decoded.
    render(
      <>
        <ListItem title={'L&#039;&eacute;t&eacute; &amp; vous'} />
        <ItemBackgroundColor title={'L&#039;été'} />
      </>,
    );
    expect(screen.getByText("L'été & vous")).toBeTruthy();
    expect(screen.getByText('L&#039;été')).toBeTruthy();
  });

  // Each row lists all the parts that may appear. The cases about the left side pass an empty
  // righticon, since leaving it out would add the default angle glyph.
  it.each([
    ['nothing given: the angle glyph', {}, ['row.righticon']],
    ['an empty right glyph: nothing', { righticon: '' }, []],
    [
      'a right picture wins over the glyph',
      { rightimg: 'https://x.fr/a.png', righticon: 'star' },
      ['row.rightimg'],
    ],
    [
      'a left picture wins over the left glyph',
      { leftimg: 'https://x.fr/l.png', lefticon: 'star', righticon: '' },
      ['row.leftimg'],
    ],
    ['a left glyph alone', { lefticon: 'star', righticon: '' }, ['row.lefticon']],
  ])('%s', (_case, props, shown) => {
    render(<ListItem title="Déchetterie" testID="row" {...props} />);
    // Filtering a fixed list makes the result independent of drawing order and also catches a part
    // that should be absent.
    const drawn = ['row.lefticon', 'row.leftimg', 'row.righticon', 'row.rightimg'].filter((id) =>
      screen.queryByTestId(id),
    );
    expect(drawn).toEqual(shown);
  });

  it('draws a raised card only for type "shadow", and calls onPress on a tap', () => {
    const onPress = jest.fn();
    render(
      <>
        <ListItem title="A" type="shadow" testID="a" onPress={onPress} />
        <ListItem title="B" type="Opacity" testID="b" />
      </>,
    );
    expect(style('a.box')).toMatchObject({ elevation: 4, shadowColor: '#000', borderRadius: 10 });
    // Type "Opacity" stands for a type other than "shadow": its box must carry no elevation.
    expect(style('b.box').elevation).toBeUndefined();
    fireEvent.press(screen.getByTestId('a'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The cast lets values through that the string type forbids; the row itself must still be drawn.
  it.each([[null], [undefined], [{ x: 1 }]])('shows an empty title for %j instead of crashing', (title) => {
    render(<ListItem title={title as unknown as string} testID="row" />);
    expect(screen.getByTestId('row')).toBeTruthy();
  });
});

describe('ItemBackgroundColor', () => {
  // A bare name is looked up among the app's own images, while a web address becomes a uri source.
  // A left glyph is given each time to show that the picture replaces it.
  it.each([
    ['retour2', ownImages.imgretour2],
    ['01', ownImages.img01],
    ['https://mairie.fr/images/cat.png', { uri: 'https://mairie.fr/images/cat.png' }],
  ])('left picture %s', (leftimg, source) => {
    render(<ItemBackgroundColor title="Retour" leftimg={leftimg} lefticon="star" testID="row" />);
    expect(screen.getByTestId('row.leftimg').props.source).toEqual(source);
    expect(screen.queryByTestId('row.lefticon')).toBeNull();
  });

  // "inconnue" is not an own picture's name, so the right side has to stay without an image.
  it('draws the left glyph without a left picture, and an unknown own picture as none', () => {
    render(<ItemBackgroundColor title="Écoles" lefticon="book" rightimg="inconnue" testID="row" />);
    expect(screen.getByTestId('row.lefticon')).toBeTruthy();
    expect(screen.queryByTestId('row.rightimg')).toBeNull();
  });
});

describe('ItemPref', () => {
  it('hands back the key and the new position', () => {
    const func = jest.fn();
    render(<ItemPref text="Actualités" title="module1004" valeur={false} func={func} testID="pref" />);
    // The event carries the new position, and func must receive it after the key given as title.
    fireEvent(screen.getByTestId('pref.switch'), 'valueChange', true);
    expect(func).toHaveBeenCalledWith('module1004', true);
  });

  // valeur is true and the flip asks for false, so a handler that let it through would show up as
  // a call.
  it('with fixe shows the given position and ignores flips', () => {
    const func = jest.fn();
    render(<ItemPref text="Urgences" title="module1002" valeur fixe func={func} testID="pref" />);
    const sw = screen.getByTestId('pref.switch');
    expect(sw.props.value).toBe(true);
    expect(sw.props.disabled).toBe(true);
    fireEvent(sw, 'valueChange', false);
    expect(func).not.toHaveBeenCalled();
  });
});
