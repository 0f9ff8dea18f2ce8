/*
 * Checks the helpers that module screens share: request paths, module colours, the app bar, the
 * hand-over to a detail screen and the choice between waiting, empty and content views. Most cases
 * are tables whose first column names the case and whose last holds the expected result. The path
 * and colour helpers are called directly, the app bar is read from the element its options return,
 * and only the view tests render anything.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { AppConfig } from '@/platform/config';
import type { AppNavigation } from '@/core/navigation';
import type { GeneralRecord, LangRecord, TypeProps } from '@/core/records';
import { ScreenPropsContext } from '@/core/ScreenPropsContext';
import type { ScreenProps, SharedState } from '@/core/sharedState';
import type { HeadersProps } from '@/widgets/Headers';

import {
  handOver,
  joinEncodedPath,
  joinPath,
  moduleColor,
  moduleKey,
  moduleNavigationOptions,
  modulePath,
  ModuleView,
} from './index';

/**
 * Read from the configuration, so the expected paths follow the build number when it changes.
 */
const v = AppConfig.appversion;

describe('request paths', () => {
  // Town 0 is a real segment, because numbers are tested for being finite and not for being
  // truthy. A stem replaces the type altogether: type 'x' with `stem1/` leaves no 'x' in
  // `stem1/7/0/…`.
  it.each<[string, TypeProps | undefined, unknown, Parameters<typeof modulePath>[2], string | null]>([
    ['type, module id and town', { type: 'elus', id: 1008 }, 361, {}, 'elus/1008/361'],
    [
      'with the build number last',
      { type: 'actus', id: 1001 },
      '361',
      { appversion: true },
      `actus/1001/361/${v}`,
    ],
    [
      'a fixed stem in place of the type',
      { type: 'qualitedelaires', id: 1004 },
      361,
      { stem: 'qualitedelaires1/' },
      'qualitedelaires1/1004/361',
    ],
    [
      'a stem and the build number',
      { type: 'x', id: 7 },
      0,
      { stem: 'stem1/', appversion: true },
      `stem1/7/0/${v}`,
    ],
    ['no module record: no request', undefined, 361, {}, null],
    ['a module without id: no request', { type: 'elus' }, 361, {}, null],
    ['a module without type: no request', { id: 3 }, 361, {}, null],
    ['no town: no request', { type: 'elus', id: 3 }, undefined, {}, null],
  ])('%s', (_label, typeProps, town, options, expected) => {
    expect(modulePath(typeProps, town, options)).toBe(expected);
  });

  it('joins fixed stems and refuses missing segments', () => {
    expect(joinPath('mentionslegales/', 361)).toBe('mentionslegales/361');
    expect(joinPath('page/', 1009, 361, v)).toBe(`page/1009/361/${v}`);
    // One missing value refuses the whole path; joined as it stands, it would have given
    // `meteos/361//4.8`, with an empty segment.
    expect(joinPath('meteos/', 361, undefined, '4.8')).toBeNull();
  });

  // Encoding keeps 'a/b' a single segment, as `a%2Fb`. Blankness is judged on the trimmed text
  // before encoding, so ' ' is refused and does not become `%20`.
  it.each<[string, unknown[], string | null]>([
    ['numbers as digits', [1034, 361], 'cartes1/1034/361'],
    ['texts URI-encoded', ['10 34', 'a/b'], 'cartes1/10%2034/a%2Fb'],
    ['a missing segment: no request', [1034, undefined], null],
    ['a blank text: no request', [' ', 361], null],
  ])('joins encoded segments: %s', (_label, values, expected) => {
    expect(joinEncodedPath('cartes1/', ...values)).toBe(expected);
  });

  it('keys a module by its id', () => {
    expect(moduleKey({ id: 1005 })).toBe('module1005');
    // An id given as text leads to the same stored answer as the same id given as a number.
    expect(moduleKey({ id: '1005' })).toBe('module1005');
  });
});

describe('module colour', () => {
  const general = { skin: { defaultColor: '#1f5f8b' } };
  // The comparison is exact: with spaces after its commas the transparent colour is returned as
  // the module's own. The skin default replaces only the transparent text, so a missing module
  // gives undefined even though the town has a skin.
  it.each<[string, TypeProps | undefined, GeneralRecord | undefined, string | undefined]>([
    ['its own colour', { couleur: '#4caf50' }, general, '#4caf50'],
    ['transparent takes the skin default', { couleur: 'rgba(0,0,0,0)' }, general, '#1f5f8b'],
    [
      'only the exact transparent text falls back',
      { couleur: 'rgba(0, 0, 0, 0)' },
      general,
      'rgba(0, 0, 0, 0)',
    ],
    ['transparent without a skin', { couleur: 'rgba(0,0,0,0)' }, undefined, undefined],
    ['no module', undefined, general, undefined],
  ])('%s', (_l, typeProps, g, expected) => {
    expect(moduleColor(typeProps, g)).toBe(expected);
  });

  // The fallback comes last for a transparent module, after the skin default. For a missing or
  // non-text colour it comes at once: the skin is there in the last two cases, yet the result is
  // '#000'.
  it.each<[string, TypeProps | undefined, GeneralRecord | undefined, string]>([
    ['its own colour before the fallback', { couleur: '#4caf50' }, general, '#4caf50'],
    ['transparent still takes the skin default', { couleur: 'rgba(0,0,0,0)' }, general, '#1f5f8b'],
    ['transparent without a skin', { couleur: 'rgba(0,0,0,0)' }, undefined, '#000'],
    ['no module', undefined, general, '#000'],
    ['a colour that is not a text', { couleur: 7 as unknown as string }, general, '#000'],
  ])('with a fallback: %s', (_l, typeProps, g, expected) => {
    expect(moduleColor(typeProps, g, '#000')).toBe(expected);
  });
});

/**
 * Gives the properties an app bar would receive, without drawing it: `header` returns a `Headers`
 * element, and its `props` are read directly.
 */
function headerProps(
  state: Partial<SharedState>,
  page = 'elus',
  extra?: Parameters<typeof moduleNavigationOptions>[1],
) {
  // `state` is spread after the default town, so a test can replace it there while the outer
  // `mairieId` stays 361.
  const screenProps: ScreenProps = { put: jest.fn(), state: { mairieId: 361, ...state }, mairieId: 361 };
  const navigation: AppNavigation = { navigate: jest.fn() };
  const opts = moduleNavigationOptions(page, extra)({ navigation, screenProps });
  // Narrows the options to the kind that holds a `header`, which the next line calls.
  if (!('header' in opts)) throw new Error('no app bar');
  return (opts.header(navigation) as ReactElement<HeadersProps>).props;
}

describe('app bar', () => {
  const typeProps = {
    id: 1008,
    type: 'elus',
    titre: 'Vos élus',
    couleur: 'rgba(0,0,0,0)',
    titrecouleur: '#ffffff',
  };

  it('takes id, title, colours and type from the module record, unchanged', () => {
    // The bar receives the transparent colour as it is, not passed through `moduleColor`, and
    // takes the town from the shared state, still as text.
    expect(headerProps({ typeProps, mairieId: '223' })).toMatchObject({
      id: 1008,
      title: 'Vos élus',
      bgColor: 'rgba(0,0,0,0)',
      txColor: '#ffffff',
      type: 'elus',
      page: 'elus',
      mairieId: '223',
      home: false,
    });
  });

  // Among these hand-overs only `back: true` sets `home`; a record without `back` counts like one
  // where it is false.
  it.each<[string, unknown, boolean]>([
    ['no hand-over', undefined, false],
    ['a null hand-over', null, false],
    ['a hand-over from a list (back false)', { back: false }, false],
    ['a hand-over without back', { titre_FR: 'x' }, false],
    ['a reopened favourite (back true)', { back: true }, true],
    ['a list handed over', [1, 2], false],
  ])('home with %s', (_l, datas, home) => {
    expect(headerProps({ typeProps, datas }).home).toBe(home);
  });

  // The extra properties are spread after the module's, so on a shared name they would win; here
  // `type` still comes from the module record while `page` is the detail route.
  it('lets a screen add its own properties', () => {
    const props = headerProps(
      { typeProps, datas: { titre_FR: 'Conseil' }, CanBacktoHome: true },
      'elusdetails',
      (sp) => ({
        cle: sp.state.datas.titre_FR,
        CanBacktoHome: sp.state.CanBacktoHome,
      }),
    );
    expect(props).toMatchObject({ page: 'elusdetails', cle: 'Conseil', CanBacktoHome: true, type: 'elus' });
  });

  it('copes with no module record at all', () => {
    expect(headerProps({})).toMatchObject({ page: 'elus', type: undefined, title: undefined, home: false });
  });
});

describe('hand-over', () => {
  it('puts the record, then opens the detail route', () => {
    // Both steps write to one list, because separate mocks would not show their order. The record
    // must be in place before the route opens, or the detail screen could start on the previous
    // `datas`.
    const calls: string[] = [];
    const put = jest.fn(() => void calls.push('put'));
    const navigation: AppNavigation = { navigate: jest.fn((r: string) => void calls.push(`go ${r}`)) };
    const record = { elus: [], back: false, titre_FR: 'Conseil' };
    handOver(put, navigation, 'elusdetails', record);
    expect(put).toHaveBeenCalledWith('datas', record);
    expect(calls).toEqual(['put', 'go elusdetails']);
  });
});

describe('empty answer against empty list', () => {
  // The provider is needed because the empty view reads the town's texts from the shared screen
  // props.
  const renderView = (props: { isLoading: boolean; empty: boolean }, lang?: LangRecord) =>
    render(
      <ScreenPropsContext.Provider value={{ put: jest.fn(), state: { mairieId: 361, lang }, mairieId: 361 }}>
        <ModuleView {...props}>{() => <Text>contenu</Text>}</ModuleView>
      </ScreenPropsContext.Provider>,
    );

  // With both flags true the waiting view wins, as `isLoading` is tested first. In neither case is
  // the content function called, so 'contenu' is not drawn.
  it.each([
    ['loading', { isLoading: true, empty: true }, 'loading'],
    ['an empty answer', { isLoading: false, empty: true }, 'module.empty'],
  ])('%s', (_l, props, testID) => {
    renderView(props, { pasdecontenudisponible: 'Rien pour le moment' });
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.queryByText('contenu')).toBeNull();
  });

  it('shows the town text on the empty view', () => {
    renderView({ isLoading: false, empty: true }, { pasdecontenudisponible: 'Rien pour le moment' });
    expect(screen.getByText('Rien pour le moment')).toBeTruthy();
  });

  // `ModuleView` does not look at the data: the caller decides what is empty, and an empty list
  // must be passed as `empty: false`.
  it('an empty list is content, not an empty answer', () => {
    renderView({ isLoading: false, empty: false });
    expect(screen.getByText('contenu')).toBeTruthy();
    expect(screen.queryByTestId('module.empty')).toBeNull();
  });
});
