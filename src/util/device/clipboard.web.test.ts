/*
 * Drives the browser `copyText` against a hand-made `navigator` and `document`, recording what it
 * does to the page. `beforeEach` builds a fresh document that writes its fields, copied texts and
 * focus count into shared variables. A test then picks the clipboard through `install`, and the
 * outcome of the copy command through `command`, before it calls `copyText`, which looks both
 * globals up at call time.
 */
import { copyText } from './clipboard.web';

type Field = { value: string; selected: boolean; removed: boolean; select(): void; remove(): void; setAttribute(): void; style: Record<string, string> };

describe('copyText on the web build', () => {
  // The whole descriptor is kept rather than the value, so a getter goes back as a getter.
  const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  let fields: Field[];
  let copied: string[];
  let focused: number;
  /** What the copy command does: copies the selected field, refuses, or throws. */
  let command: 'copies' | 'refuses' | 'throws';

  function install(clipboard: { writeText(text: string): Promise<void> } | undefined) {
    // Without `configurable`, defining `navigator` again for the next test would throw.
    Object.defineProperty(globalThis, 'navigator', { value: clipboard ? { clipboard } : {}, configurable: true });
  }

  beforeEach(() => {
    fields = [];
    copied = [];
    focused = 0;
    command = 'copies';
    const document = {
      body: { appendChild: () => undefined },
      activeElement: { focus: () => focused++ },
      createElement: (): Field => {
        const field: Field = {
          value: '',
          selected: false,
          removed: false,
          style: {},
          setAttribute: () => undefined,
          select: () => void (field.selected = true),
          remove: () => void (field.removed = true),
        };
        fields.push(field);
        return field;
      },
      execCommand: (name: string) => {
        if (command === 'throws') throw new Error('not supported');
        if (command === 'refuses' || name !== 'copy') return false;
        // A field counts only while selected and not yet removed, so taking it off the page before
        // the command ran would leave `copied` empty.
        copied.push(...fields.filter((f) => f.selected && !f.removed).map((f) => f.value));
        return true;
      },
    };
    Object.defineProperty(globalThis, 'document', { value: document, configurable: true });
  });
  afterAll(() => {
    delete (globalThis as { document?: unknown }).document;
    if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  });

  it('writes through the Clipboard API where the page has it, without the copy command', async () => {
    const writeText = jest.fn(async () => undefined);
    install({ writeText });
    await expect(copyText('peer_wx')).resolves.toBe(true);
    expect(writeText).toHaveBeenCalledWith('peer_wx');
    expect(fields).toHaveLength(0);
  });

  it.each([
    ['no Clipboard API', undefined, 'copies', true],
    ['a refused Clipboard API', { writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) }, 'copies', true],
    ['a refused Clipboard API and copy command', { writeText: () => Promise.reject(new Error('denied')) }, 'refuses', false],
    ['no Clipboard API and a copy command that throws', undefined, 'throws', false],
  ] as const)('with %s, falls back to copying a hidden field: %s → %s', async (_, clipboard, how, result) => {
    install(clipboard);
    command = how;
    await expect(copyText('微信 wx_01')).resolves.toBe(result);
    expect(copied).toEqual(result ? ['微信 wx_01'] : []);
    // The field goes again and the focus goes back where it was.
    expect(fields.map((f) => [f.value, f.removed])).toEqual([['微信 wx_01', true]]);
    // Exactly one, also when the command refuses or throws, because the focus is given back in a
    // `finally`.
    expect(focused).toBe(1);
  });

  it('reports a refusal where there is neither the API nor a page', async () => {
    install(undefined);
    // Without a document the fallback returns false before it creates a field.
    delete (globalThis as { document?: unknown }).document;
    await expect(copyText('x')).resolves.toBe(false);
  });
});
