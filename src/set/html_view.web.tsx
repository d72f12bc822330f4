import React from 'react';

// Browsers have no web-view control; a frame shows the page, scripts allowed. The sandbox
// leaves out same-origin: a script of the page can never read the web build's storage.
const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;
const SANDBOX = 'allow-scripts allow-popups allow-popups-to-escape-sandbox allow-forms';

/** One address in a frame of the page. */
export function HtmlView({ url }: { url: string }): React.JSX.Element {
  return React.createElement('iframe', { src: url, sandbox: SANDBOX, style: frameStyle, title: url, 'data-testid': 'set_html.web' });
}
