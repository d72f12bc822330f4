// The web page paints the launch picture itself (public/index.html), before the scripts have
// run; it stays above the app until the app's launch picture would go.

const ID = 'launch';

function pageLaunch(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById(ID);
}

/** Whether the page behind the app already shows the launch picture. */
export function pageShowsLaunch(): boolean {
  return pageLaunch() !== null;
}

/** Takes the page's own launch picture away. */
export function dropPageLaunch(): void {
  pageLaunch()?.remove();
}
