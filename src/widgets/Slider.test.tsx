/*
 * Exercises the swiper alone, then the banner that loads its slides. The swiper tests run on fake
 * timers, so a turn can be checked to the millisecond, and read the current slide from the dots'
 * selected state. The banner tests answer requests through the fake HTTP layer and count the
 * addresses asked, which shows whether a load begun by startSlides was reused or a new one was
 * made.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { flush } from '@/core/testing';
import { http } from '@/platform/http';
import { network } from '@/platform/network';

import { Slider, type Slide } from './Slider';
import { SliderScenes, startSlides } from './SliderScenes';

const slide = (title: string, i = 1): Slide => ({
  title,
  html: `<p>${title}</p>`,
  link: '',
  image: `https://x/${i}.png`,
  id: i,
});
/**
 * One boolean per dot, in slide order; a single slide has no dots and gives an empty list.
 */
const selected = () =>
  screen.queryAllByTestId(/^slider\.dot\./).map((d) => d.props.accessibilityState.selected);
/**
 * The colours of each slide's gradient, in slide order.
 */
const gradients = () => screen.UNSAFE_getAllByType(LinearGradient).map((g) => g.props.colors);

describe('Slider', () => {
  // Must come before the render, since the swiper sets its first timer as it mounts.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('one slide: no arrows and no turning', () => {
    render(<Slider slide={[slide('Marché')]} />);
    expect(screen.queryByTestId('slider.next')).toBeNull();
    expect(screen.queryAllByTestId(/^slider\.dot\./)).toHaveLength(0);
  });

  it('several slides turn every 4 s, and the arrows move them', () => {
    render(<Slider slide={[slide('A', 1), slide('B', 2), slide('C', 3)]} />);
    expect(selected()).toEqual([true, false, false]);
    // One millisecond short of the turn, so nothing may have moved yet.
    act(() => jest.advanceTimersByTime(3999));
    expect(selected()).toEqual([true, false, false]);
    act(() => jest.advanceTimersByTime(1));
    expect(selected()).toEqual([false, true, false]);
    // From the second slide, the first press goes to index 0 and the next wraps from -1 to 2, the
    // last slide.
    fireEvent.press(screen.getByTestId('slider.prev'));
    fireEvent.press(screen.getByTestId('slider.prev'));
    expect(selected()).toEqual([false, false, true]);
  });

  it('a slide titled " " or "" has no dark gradient', () => {
    render(<Slider slide={[slide(' ', 1), slide('', 2), slide('Fête', 3)]} />);
    expect(gradients()).toEqual([
      ['rgba(0,0,0,0)', 'rgba(0,0,0,0)'],
      ['rgba(0,0,0,0)', 'rgba(0,0,0,0)'],
      ['rgba(0,0,0,0.5)', 'rgba(0,0,0,0)'],
    ]);
  });

  it('a tap opens the slide in the content modal', async () => {
    render(<Slider slide={[slide('Marché de Noël')]} headercolor="#1f5f8b" />);
    fireEvent.press(screen.getByTestId('slider.slide.0'));
    // The content view comes with the first modal opened.
    await screen.findByTestId('modalcontenu.contenu');
    // The title is already on the slide itself, so a single match would not prove that the modal
    // shows it.
    expect(screen.getAllByText('Marché de Noël').length).toBeGreaterThan(1);
  });

  it('an empty list shows the frame without a slide', () => {
    render(<Slider slide={[]} />);
    expect(screen.getByTestId('slider')).toBeTruthy();
    expect(screen.queryByTestId('slider.slide.0')).toBeNull();
  });
});

describe('SliderScenes', () => {
  it('loads the town’s slides once and shows them', async () => {
    http.fake.json('sliders/223', [
      {
        id: 2,
        titre_FR: 'Fête du lac',
        contenu_FR: '<p>Programme</p>',
        link: '',
        file: 'https://x/2.png',
        position: 2,
      },
      {
        id: 1,
        titre_FR: 'Médiathèque',
        contenu_FR: '',
        link: 'https://x',
        file: 'https://x/1.png',
        position: 1,
      },
    ]);
    const view = render(<SliderScenes mairieId={223} headercolor="#7a3b69" />);
    expect(screen.getByTestId('sliderscenes.loading')).toBeTruthy();
    await flush();
    expect(screen.getByText('Médiathèque')).toBeTruthy();
    expect(screen.getByText('Fête du lac')).toBeTruthy();
    // A new colour redraws the same banner without mounting it again, so the request count must
    // stay at one.
    view.rerender(<SliderScenes mairieId={223} headercolor="#000" />);
    await flush();
    expect(http.fake.urls().filter((u) => u.endsWith('sliders/223'))).toHaveLength(1);
  });

  it('a failed fetch shows nothing; offline with nothing stored stays on its loading box', async () => {
    http.fake.route('sliders/361', { status: 500 });
    const view = render(<SliderScenes mairieId={361} />);
    await flush();
    // Null means the loading has ended without a list; a banner still loading would draw its box.
    expect(view.toJSON()).toBeNull();
    // Removed first, so that the queries below see only the offline banner.
    view.unmount();
    network.fake.online = false;
    render(<SliderScenes mairieId={361} />);
    await flush();
    expect(screen.getByTestId('sliderscenes.loading')).toBeTruthy();
  });

  describe('a load begun ahead of the banner', () => {
    // Counts the requests made for one town, whether by startSlides or by a banner.
    const asked = (town: number) => http.fake.urls().filter((u) => u.endsWith(`sliders/${town}`)).length;
    beforeEach(() => {
      http.fake.json('sliders/361', [{ id: 1, titre_FR: 'Marché de Noël', file: 'https://x/1.png' }]);
      http.fake.json('sliders/223', [{ id: 2, titre_FR: 'Fête du lac', file: 'https://x/2.png' }]);
    });

    it('draws the slides at once when its answer is in, and is taken once', async () => {
      startSlides(361);
      // Lets the answer arrive before the banner is created; the banner can then read it for its
      // very first draw.
      await flush();
      const view = render(<SliderScenes mairieId={361} />);
      expect(screen.queryByTestId('sliderscenes.loading')).toBeNull();
      expect(screen.getByText('Marché de Noël')).toBeTruthy();
      await flush();
      view.unmount();
      // The next banner asks afresh.
      render(<SliderScenes mairieId={361} />);
      await flush();
      // One request from startSlides and one from the second banner; the first banner made none.
      expect(asked(361)).toBe(2);
    });

    it('is waited for when still on its way, and shown', async () => {
      // A promise runs its callback at once, so release already holds the real resolver when the
      // route is set up.
      let release = () => {};
      const gate = new Promise<void>((r) => (release = r));
      http.fake.route('sliders/361', async () => {
        await gate;
        return { json: [{ id: 1, titre_FR: 'Marché de Noël', file: 'https://x/1.png' }] };
      });
      startSlides(361);
      render(<SliderScenes mairieId={361} />);
      await flush();
      expect(screen.getByTestId('sliderscenes.loading')).toBeTruthy();
      release();
      await flush();
      expect(screen.getByText('Marché de Noël')).toBeTruthy();
      // The banner waited for the load under way instead of sending a second request.
      expect(asked(361)).toBe(1);
    });

    // The first case fails on the town with no time passed, the second on age: 10001 ms is just
    // past the 10000 ms limit.
    it.each([
      ['for another town', 223, 0],
      ['begun over 10 s before', 361, 10001],
    ])('is not taken %s: the banner loads its own', async (_l, town, wait) => {
      // The clock is set by hand, so the load ages without any real waiting.
      const now = jest.spyOn(Date, 'now');
      now.mockReturnValue(1_000_000);
      startSlides(361);
      await flush();
      now.mockReturnValue(1_000_000 + wait);
      render(<SliderScenes mairieId={town} />);
      expect(screen.getByTestId('sliderscenes.loading')).toBeTruthy();
      await flush();
      expect(screen.getByText(town === 223 ? 'Fête du lac' : 'Marché de Noël')).toBeTruthy();
      // Town 361 is asked twice, ahead and again by the banner; town 223 only once, as the early
      // load was for 361.
      expect(asked(town)).toBe(town === 361 ? 2 : 1);
      now.mockRestore();
    });
  });
});
