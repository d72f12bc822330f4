// Phones: the launch picture is the app's own; there is no page behind the app to paint one.

/** Whether the page behind the app already shows the launch picture. */
export function pageShowsLaunch(): boolean {
  return false;
}

/** Takes the page's own launch picture away. */
export function dropPageLaunch(): void {}
