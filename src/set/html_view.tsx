import React from 'react';
import { WebView } from 'react-native-webview';

/** One address in a web view, scripts allowed; media waits for the user, as the view's default. */
export function HtmlView({ url }: { url: string }): React.JSX.Element {
  return <WebView source={{ uri: url }} javaScriptEnabled mediaPlaybackRequiresUserAction testID="set_html.web" />;
}
