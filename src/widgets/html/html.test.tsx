/* eslint-disable @typescript-eslint/no-require-imports -- a registry of its own, where the parser is not yet fetched */
type Kit = {
  rtl: typeof import('@testing-library/react-native');
  HtmlView: (typeof import('./HtmlView'))['HtmlView'];
  flush: (typeof import('@/core/testing'))['flush'];
};

function freshRenderer(): Kit {
  let kit: Kit | undefined;
  jest.isolateModules(() => {
    kit = {
      rtl: require('@testing-library/react-native'),
      HtmlView: require('./HtmlView').HtmlView,
      flush: require('@/core/testing').flush,
    };
  });
  return kit!;
}

// Loaded when the file is, so that the renderer's own clean-up hooks register as usual.
const { rtl, HtmlView, flush } = freshRenderer();

describe('the HTML renderer', () => {
  it('draws the body once its parser has been fetched, at once the next time', async () => {
    const view = (
      <HtmlView
        html="<p>Horaires de la mairie</p>"
        fSize={16}
        primaryColor="#000"
        contentWidth={300}
        onLink={() => {}}
        testID="body"
      />
    );
    rtl.render(view);
    expect(rtl.screen.getByTestId('body')).toBeTruthy();
    expect(rtl.screen.queryByText('Horaires de la mairie')).toBeNull();
    await flush(2);
    expect(rtl.screen.getByText('Horaires de la mairie')).toBeTruthy();
    rtl.screen.unmount();
    rtl.render(view);
    expect(rtl.screen.getByText('Horaires de la mairie')).toBeTruthy();
  });
});
