import React from 'react';

// Browsers have no web-view control; a frame shows the page, scripts allowed.
const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/** One address in a frame of the page. */
export function HtmlView({ url }: { url: string }): React.JSX.Element {
  return React.createElement('iframe', { src: url, style: frameStyle, title: url, 'data-testid': 'set_html.web' });
}
