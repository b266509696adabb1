// The browser's camera prompt, over stand-ins for navigator.permissions and navigator.mediaDevices.
type PermissionState = 'granted' | 'denied' | 'prompt';

/**
 * Replaces navigator with fakes. query answers `state`, or rejects with a TypeError when it is
 * 'unsupported'; getUserMedia rejects with `stream` when that is an Error, else opens a stream of
 * two tracks. Both tracks share one stop mock, so stopping each of them counts as 2 calls.
 */
function browser(state: PermissionState | 'unsupported', stream: 'opens' | Error) {
  const stop = jest.fn();
  const getUserMedia = jest.fn(async () => {
    if (stream instanceof Error) throw stream;
    return { getTracks: () => [{ stop }, { stop }] };
  });
  const query = jest.fn(async () => {
    if (state === 'unsupported') throw new TypeError("'camera' is not a valid permission name");
    return { state };
  });
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { permissions: { query }, mediaDevices: { getUserMedia } },
  });
  return { stop, getUserMedia, query };
}

/**
 * The Error constructor sets only the message; the name is assigned because the request logs
 * error.name.
 */
const named = (name: string) => Object.assign(new Error(name), { name });

/**
 * Loads the module from a fresh registry, so its grantedHere flag starts false and a grant in one
 * test can't answer for the next.
 */
function load(): typeof import('./cameraPermission.web') {
  let module: typeof import('./cameraPermission.web') | undefined;
  jest.isolateModules(() => {
    module = jest.requireActual('./cameraPermission.web');
  });
  // isolateModules runs its callback synchronously, so the module is set by now.
  return module!;
}

/**
 * Kept because restoreAllMocks does not undo the defineProperty call in browser().
 */
const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => {
  jest.restoreAllMocks();
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
});

describe('camera permission on the web', () => {
  test('the check reads the browser permission without opening the camera', async () => {
    const page = browser('prompt', new Error('unused'));
    const { checkCameraPermission } = load();
    await expect(checkCameraPermission()).resolves.toBe(false);
    expect(page.getUserMedia).not.toHaveBeenCalled();
  });

  test('the request opens the camera through the prompt and stops every track at once', async () => {
    const page = browser('unsupported', 'opens');
    const { checkCameraPermission, requestCameraPermission } = load();
    await expect(requestCameraPermission()).resolves.toBe(true);
    expect(page.getUserMedia).toHaveBeenCalledWith({ video: true });
    expect(page.stop).toHaveBeenCalledTimes(2);
    // a browser that cannot be asked about the permission remembers the grant
    await expect(checkCameraPermission()).resolves.toBe(true);
  });

  // getUserMedia rejects in every row, so the result comes from the query after it: 'granted'
  // gives true though no camera was found, 'denied' and a rejecting query give false.
  test.each([
    ['a refusal', 'denied', named('NotAllowedError'), false],
    ['a page without a camera whose permission is held', 'granted', named('NotFoundError'), true],
    ['a browser without the permission query', 'unsupported', named('NotAllowedError'), false],
  ] as const)('%s answers from the browser permission', async (_case, state, failure, held) => {
    browser(state, failure);
    const { requestCameraPermission } = load();
    await expect(requestCameraPermission()).resolves.toBe(held);
  });
});
