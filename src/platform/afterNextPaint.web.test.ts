import { afterNextPaint } from './afterNextPaint.web';

describe('afterNextPaint in the browser', () => {
  let frames: FrameRequestCallback[];

  beforeEach(() => {
    frames = [];
    jest
      .spyOn(window, 'requestAnimationFrame')
      .mockImplementation((callback) => frames.push(callback));
  });

  afterEach(() => jest.restoreAllMocks());

  it('waits for the next frame, then runs in a task after it rather than before its paint', async () => {
    const run = jest.fn();
    afterNextPaint(run);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(run).not.toHaveBeenCalled();

    frames.shift()?.(0);
    expect(run).not.toHaveBeenCalled();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(run).toHaveBeenCalledTimes(1);
  });
});
