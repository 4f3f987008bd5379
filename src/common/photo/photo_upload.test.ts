/*
 * Runs the photo path from picked file to gateway reply with only its edges replaced: the
 * compression library is a mock, the host a fake and HTTP a script. The real size test, form
 * building and presenter request run in between. Progress and toast calls land in one ordered list
 * and finished uploads in another, so a test can check what the merchant sees, what was sent and
 * what was handed back. All of that state is rebuilt before each test, and the HTTP script is
 * removed after it.
 */
import imageCompression from 'browser-image-compression';
import { BasePagePresenter } from '@/common/mvp/base_page_presenter';
import { recordingView } from '@/common/mvp/testing/recording_view';
import { envelope, installFakeHost, installScriptedHttp, type FakeHost } from '@/common/net/testing/scripted_gateway';
import { COMPRESS_THRESHOLD_BYTES, compressAndUpload, preparePhoto, type UploadedPhoto } from '.';
import { InterfaceCodes } from '@/common/net/interface_codes';

// Vitest hoists this call above the imports, so the photo code receives the mock too. No test
// decodes a real picture; the zero-filled files matter only for their size, name and type.
vi.mock('browser-image-compression', () => ({ default: vi.fn() }));
const compress = vi.mocked(imageCompression);

const KEY = 'SESSIONKEY0123456789ABCD';

function photo(size: number, name = 'shop.png', type = 'image/png'): File {
  return new File([new Uint8Array(size)], name, { type });
}

class PhotoPresenter extends BasePagePresenter {}

let host: FakeHost;
let http: ReturnType<typeof installScriptedHttp>;
let events: string[];
let presenter: PhotoPresenter;
let uploaded: UploadedPhoto[];
/**
 * Read when a request is answered, not when the script is installed, so a test can still replace
 * it after the setup has run.
 */
let reply: unknown;

beforeEach(() => {
  localStorage.clear();
  host = installFakeHost();
  // The scripted replies are made with this same key, so host and gateway agree on it.
  host.secrets.set('transKeyStr', KEY);
  // Drops the call counts and the arranged result, so a copy set up by one test cannot reach the
  // next.
  compress.mockReset();
  events = [];
  uploaded = [];
  reply = { code: '00', msg: '上传成功', path: 'http://gw/uploads/a.jpg', noIpPath: '/uploads/a.jpg' };
  http = installScriptedHttp(() => ({ body: envelope(reply, KEY) }));
  presenter = new PhotoPresenter();
  presenter.view = recordingView(events, {});
});

afterEach(() => http.restore());

describe('preparePhoto', () => {
  it.each([
    ['one byte below 1 MiB goes as it is', COMPRESS_THRESHOLD_BYTES - 1, false],
    ['1 MiB is compressed', COMPRESS_THRESHOLD_BYTES, true],
  ])('%s', async (_case, size, compressed) => {
    compress.mockResolvedValue(photo(1000, 'x.png', 'image/jpeg'));
    const picked = photo(size);
    const prepared = await preparePhoto(picked);
    expect(compress).toHaveBeenCalledTimes(compressed ? 1 : 0);
    // Compares identity, not content: below the threshold the very same File object must come
    // back.
    expect(prepared.ok && prepared.file === picked).toBe(!compressed);
  });

  it('compresses to JPEG at quality 80 below 1 MiB, on the page, as a .jpg', async () => {
    compress.mockResolvedValue(photo(900_000, 'big.png', 'image/jpeg'));
    const prepared = await preparePhoto(photo(3_000_000, 'big.png'));
    expect(compress.mock.calls[0][1]).toMatchObject({ fileType: 'image/jpeg', initialQuality: 0.8, useWebWorker: false });
    // The library's limit is in units of 1048576 bytes. A missing limit counts as 1 here, which
    // equals the threshold and so fails the strict comparison.
    expect((compress.mock.calls[0][1].maxSizeMB ?? 1) * 1048576).toBeLessThan(COMPRESS_THRESHOLD_BYTES);
    expect(prepared).toMatchObject({ ok: true, file: { name: 'big.jpg', type: 'image/jpeg', size: 900_000 } });
  });

  it('refuses a copy larger than the picked file, unless it always compresses', async () => {
    // The copy is 2,500,000 bytes. Against a picked file of 2,000,000 it is larger and refused;
    // against one of 100,000 it is accepted, because "always" both compresses a file below the
    // threshold and lifts the size comparison.
    compress.mockResolvedValue(photo(2_500_000, 'shot.png', 'image/jpeg'));
    await expect(preparePhoto(photo(2_000_000, 'shot.png'))).resolves.toEqual({ ok: false, message: '不支持截屏图片，请重新选择' });
    await expect(preparePhoto(photo(100_000, 'card.jpg'), { always: true })).resolves.toMatchObject({ ok: true, file: { size: 2_500_000 } });
  });
});

describe('compressAndUpload', () => {
  it('uploads the compressed copy as the multipart file part with {"name": "file"} and hands back the picked file', async () => {
    compress.mockResolvedValue(photo(600_000, 'big.png', 'image/jpeg'));
    const picked = photo(2_000_000, 'big.png');
    await compressAndUpload(presenter, { file: picked }, (p) => uploaded.push(p));

    const request = http.requests[0];
    const part = request.multipart?.get('file');
    expect(part).toBeInstanceOf(File);
    expect(part).toMatchObject({ name: 'big.jpg', size: 600_000 });
    expect(request.sealed?.data).toMatchObject({ param: { name: 'file', routeCode: InterfaceCodes.uploadImage } });
    expect(uploaded).toHaveLength(1);
    // The tile shows the picked file, so the 600,000-byte copy must not be the one handed back.
    expect(uploaded[0].picked).toBe(picked);
    expect(uploaded[0].reply.noIpPath).toBe('/uploads/a.jpg');
    expect(events).toEqual(['showProgress', 'closeProgress']);
  });

  it('reads a picture the host handed over by path', async () => {
    const card = new Blob([new Uint8Array(2000)], { type: 'image/jpeg' });
    // Gives this test's host a file to read. Its 2000 bytes are below the threshold, so it is sent
    // without compression, under the last segment of its path as its name.
    Object.assign(host, { readFile: vi.fn(() => Promise.resolve(card)) });
    await compressAndUpload(presenter, { hostPath: '/data/host/idcard_front_1.jpg' }, (p) => uploaded.push(p));
    expect(http.requests[0].multipart?.get('file')).toMatchObject({ name: 'idcard_front_1.jpg', size: 2000, type: 'image/jpeg' });
    expect(uploaded[0].picked.name).toBe('idcard_front_1.jpg');
  });

  it.each([
    ['compression fails', () => compress.mockRejectedValue(new Error('decode')), photo(2_000_000), '请重新操作'],
    ['the copy is larger', () => compress.mockResolvedValue(photo(3_000_000, 'a.png', 'image/jpeg')), photo(2_000_000), '不支持截屏图片，请重新选择'],
  ])('%s: the overlay closes, one toast, nothing sent or handed back', async (_case, arrange, file, toast) => {
    // The arrangement is a function because the table is built before the setup resets the mock; a
    // result set in the table itself would be lost.
    arrange();
    await compressAndUpload(presenter, { file }, (p) => uploaded.push(p));
    expect(events).toEqual(['showProgress', 'closeProgress', `toast:${toast}`]);
    expect(http.requests).toHaveLength(0);
    expect(uploaded).toHaveLength(0);
  });

  it('a host file that cannot be read is told like a failed compression', async () => {
    // The read happens inside the same try block as the compression, so its rejection ends in the
    // same retry toast.
    Object.assign(host, { readFile: vi.fn(() => Promise.reject(new Error('gone'))) });
    await compressAndUpload(presenter, { hostPath: '/data/gone.jpg' }, (p) => uploaded.push(p));
    expect(events).toEqual(['showProgress', 'closeProgress', 'toast:请重新操作']);
  });

  it('a second tap while the first photo is compressed sends no second copy', async () => {
    compress.mockResolvedValue(photo(600_000, 'big.jpg', 'image/jpeg'));
    const file = photo(COMPRESS_THRESHOLD_BYTES, 'card.jpg', 'image/jpeg');
    // Not awaited on purpose. The call registers its presenter before its first await, so the
    // second call finds it there and returns without compressing anything.
    const first = compressAndUpload(presenter, { file }, (p) => uploaded.push(p));
    await Promise.resolve();
    await Promise.all([first, compressAndUpload(presenter, { file }, (p) => uploaded.push(p))]);
    expect(http.requests).toHaveLength(1);
    expect(uploaded).toHaveLength(1);
  });

  it('a second tap while the upload waits for its reply (the back key closed the overlay) sends nothing; after the reply one may go again', async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    // The script from the setup is removed before another takes its place, since the teardown
    // restores only the one held in the variable.
    http.restore();
    http = installScriptedHttp(async () => {
      await held;
      return { body: envelope(reply, KEY) };
    });
    const file = photo(1000, 'card.jpg', 'image/jpeg');
    const first = compressAndUpload(presenter, { file }, (p) => uploaded.push(p));
    // Once the request is out, the presenter is no longer marked as preparing. From here it is the
    // presenter's own submission lock that drops the second tap.
    await vi.waitFor(() => expect(http.requests).toHaveLength(1));
    await compressAndUpload(presenter, { file }, (p) => uploaded.push(p));
    release();
    await first;
    expect(http.requests).toHaveLength(1);
    expect(uploaded).toHaveLength(1);
    // The reply has released the lock, so the same file goes out as a second request.
    await compressAndUpload(presenter, { file }, (p) => uploaded.push(p));
    expect(http.requests).toHaveLength(2);
  });

  it('a refused upload closes the overlay and shows the gateway message once', async () => {
    // The toast comes from the request pipeline; the upload code only logs the error, so the
    // message appears once.
    reply = { code: '01', msg: '仅支持JPG、PNG格式的图片' };
    await compressAndUpload(presenter, { file: photo(1000) }, (p) => uploaded.push(p));
    expect(events).toEqual(['showProgress', 'closeProgress', 'toast:仅支持JPG、PNG格式的图片']);
    expect(uploaded).toHaveLength(0);
  });
});
