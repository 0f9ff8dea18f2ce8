/** The HTML parser of the content screens, asked with the screen's own code. */
export function fetchHtmlParser(): Promise<void> {
  return import('@/widgets/html/HtmlView')
    .then((m) => m.loadHtmlParser())
    .then(
      () => undefined,
      () => undefined,
    );
}
