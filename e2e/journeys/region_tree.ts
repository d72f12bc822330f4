import type { Journey } from '../harness';

// The region tree is a file beside the bundle, fetched in the background: the welcome page
// shows while it is still on its way, and it arrives whole.

const TREE = /\/address\.json\.[0-9a-f]+\.txt$/;

export const regionTree: Journey = {
  name: 'the region tree arrives in the background, after the welcome page has shown',
  async run(page, { baseURL }) {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked: () => void = () => undefined;
    const wasAsked = new Promise<void>((resolve) => (asked = resolve));
    await page.route(TREE, async (route) => {
      asked();
      await held;
      await route.continue();
    });
    await page.goto(baseURL);
    await wasAsked;
    // Still held back: the start-up does not wait for it.
    await page.getByTestId('log_ready.page').waitFor({ state: 'visible', timeout: 20000 });
    const answered = page.waitForResponse(TREE);
    release();
    const answer = await answered;
    if (answer.status() !== 200) throw new Error(`the region tree came back with ${answer.status()}`);
    const tree = (await answer.json()) as unknown[];
    if (!Array.isArray(tree) || tree.length !== 31) throw new Error(`the region tree has ${Array.isArray(tree) ? tree.length : 'no'} provinces`);
  },
};
