import React from 'react';

import { AppBar } from '../widgets/frame/app_bar';
import { Scaffolds } from '../widgets/frame/scaffolds';
import { HtmlView } from './html_view';

type SetHtmlPageProps = {
  title: string;
  /** The page's address; without one the body stays empty. */
  url?: string | null;
};

/** A titled page showing one web address: the agreements and the shops' terms. */
export function SetHtmlPage({ title, url }: SetHtmlPageProps): React.JSX.Element {
  return <Scaffolds appBar={<AppBar title={title} />} body={url ? <HtmlView url={url} /> : null} testID="set_html.page" />;
}
