/*
 * Calls the component as a plain function and inspects the element it returns, without rendering.
 */
import { HtmlView } from './html_view.web';

describe('the agreement frame of the web build', () => {
  it('runs the page sandboxed without same-origin, so it cannot reach the stored login', () => {
    const frame = HtmlView({ url: 'https://example.test/agreement.html' });
    expect(frame.type).toBe('iframe');
    // Split into tokens, so each is matched whole.
    const sandbox = String((frame.props as { sandbox?: unknown }).sandbox).split(' ');
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox).not.toContain('allow-same-origin');
  });
});
