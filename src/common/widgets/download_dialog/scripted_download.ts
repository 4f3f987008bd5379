import { DownloadError, type DownloadedFile, type FileDownloadOptions } from '@/common/net/file_download';

/** A download the test drives: progress reports, then completion or failure. */
export function scriptedDownload() {
  let options: FileDownloadOptions | undefined;
  let finish: (file: DownloadedFile) => void = () => {};
  let fail: (error: unknown) => void = () => {};
  const download = vi.fn((_url: string, o: FileDownloadOptions = {}) => {
    options = o;
    return new Promise<DownloadedFile>((resolve, reject) => {
      finish = resolve;
      fail = reject;
      o.cancelToken?.signal.addEventListener('abort', () => reject(new DownloadError('cancelled', 'cancelled')));
    });
  });
  return {
    download,
    report: (received: number, total: number) => options?.onProgress?.(received, total),
    complete: async (size: number) => {
      finish({ blob: new Blob([new Uint8Array(size)]), announced: size });
      await Promise.resolve();
    },
    fail: async () => {
      fail(new DownloadError('network', 'dropped'));
      await Promise.resolve();
    },
    get cancelled() {
      return options?.cancelToken?.isCancelled ?? false;
    },
  };
}

