import type { Journey } from '../harness';

export const firstScreen: Journey = {
  name: 'the web build shows its first screen',
  async run(page, { baseURL }) {
    await page.goto(baseURL);
    await page.getByTestId('launch.page').waitFor({ state: 'visible', timeout: 20000 });
  },
};
