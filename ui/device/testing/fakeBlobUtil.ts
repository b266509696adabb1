// A stand-in for the phone's download manager under jest: requests really go out (to the stand-in
// back end), files are kept in memory by path.
import { nodeRequest } from './nodeHttp';

export const DOWNLOAD_DIR = '/storage/emulated/0/Download';
export const files = new Map<string, Buffer>();

interface Options {
  addAndroidDownloads?: { path?: string };
}

const blobUtil = {
  fs: {
    dirs: { LegacyDownloadDir: DOWNLOAD_DIR },
    writeFile: jest.fn(async (path: string, data: number[], _encoding: string) => {
      files.set(path, Buffer.from(data));
    }),
    scanFile: jest.fn(async (_pairs: { path: string; mime: string }[]) => undefined),
  },
  config: jest.fn((options: Options) => ({
    fetch: async (method: string, url: string, headers: Record<string, string> = {}) => {
      const reply = await nodeRequest(method, url, headers);
      const path = options.addAndroidDownloads?.path ?? '';
      if (reply.status >= 200 && reply.status < 300) files.set(path, reply.body);
      return { info: () => ({ status: reply.status }), path: () => path };
    },
  })),
  android: { actionViewIntent: jest.fn(async (_path: string, _mime: string) => true) },
};

export default blobUtil;
