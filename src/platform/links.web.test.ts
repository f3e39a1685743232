import { openLink } from './links.web';

type FakeAnchor = { href: string; rel: string; style: { display: string }; click: jest.Mock };

const anchors: FakeAnchor[] = [];
const attached = new Set<FakeAnchor>();
const open = jest.fn();

// The jest sandbox has no DOM: just the parts the opener touches.
beforeAll(() => {
  const fakeDocument = {
    createElement: () => {
      const anchor: FakeAnchor & { remove: () => void } = {
        href: '',
        rel: '',
        style: { display: '' },
        click: jest.fn(),
        remove: () => void attached.delete(anchor),
      };
      anchors.push(anchor);
      return anchor;
    },
    body: { appendChild: (anchor: FakeAnchor) => void attached.add(anchor) },
  };
  Object.defineProperty(globalThis, 'document', { value: fakeDocument, configurable: true });
  Object.defineProperty(window, 'open', { value: open, configurable: true });
});

afterAll(() => {
  Reflect.deleteProperty(globalThis, 'document');
  Reflect.deleteProperty(window, 'open');
});

beforeEach(() => {
  anchors.length = 0;
  open.mockReset();
});

it.each(['https://www.instagram.com/ecole', 'HTTP://127.0.0.1:8080/plan'])(
  'opens %j in a new tab that cannot reach back to the app',
  async (address) => {
    await expect(openLink(address)).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith(address, '_blank', 'noopener,noreferrer');
    expect(anchors).toEqual([]);
  },
);

it.each(['tel:+(213)021000000', 'mailto:contact@ecole.dz'])(
  'hands %j to the system through a hidden anchor, never a window target',
  async (address) => {
    await expect(openLink(address)).resolves.toBe(true);
    expect(open).not.toHaveBeenCalled();
    expect(anchors).toHaveLength(1);
    expect(anchors[0]).toMatchObject({ href: address, style: { display: 'none' } });
    expect(anchors[0].click).toHaveBeenCalledTimes(1);
    expect(attached.size).toBe(0);
  },
);

it.each(['javascript:alert(1)', 'data:text/html,x', '\tjavascript:alert(1)', 'file:///x'])(
  'refuses %j and touches nothing',
  async (address) => {
    await expect(openLink(address)).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(anchors).toEqual([]);
  },
);

it('resolves false when the browser refuses to open', async () => {
  open.mockImplementation(() => {
    throw new Error('blocked');
  });
  await expect(openLink('https://ecole.dz')).resolves.toBe(false);
});
