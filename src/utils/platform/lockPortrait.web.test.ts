import { lockPortrait } from './lockPortrait.web';

describe('lockPortrait in a browser', () => {
  const realScreen = Object.getOwnPropertyDescriptor(globalThis, 'screen');
  const giveScreen = (value: unknown) =>
    Object.defineProperty(globalThis, 'screen', { value, configurable: true });

  afterEach(() => {
    if (realScreen) Object.defineProperty(globalThis, 'screen', realScreen);
    else delete (globalThis as { screen?: unknown }).screen;
  });

  it('asks the screen for portrait, on the orientation object itself', async () => {
    let calledOn: unknown;
    const orientation = {
      lock: jest.fn(function (this: unknown, _kind: string): Promise<void> {
        calledOn = this;
        return Promise.resolve();
      }),
    };
    giveScreen({ orientation });
    await expect(lockPortrait()).resolves.toBeUndefined();
    expect(orientation.lock).toHaveBeenCalledWith('portrait-primary');
    expect(calledOn).toBe(orientation);
  });

  it.each([
    ['no screen at all', undefined],
    ['no orientation', {}],
    ['an orientation without a lock', { orientation: {} }],
  ])('refuses with %s', async (_case, screen) => {
    giveScreen(screen);
    await expect(lockPortrait()).rejects.toThrow('cannot lock the orientation');
  });

  it("passes on the browser's refusal (a page not shown full screen)", async () => {
    const refusal = new Error('NotSupportedError');
    giveScreen({ orientation: { lock: () => Promise.reject(refusal) } });
    await expect(lockPortrait()).rejects.toBe(refusal);
  });
});
