/*
 * Checks the two pure helpers for extensions and object keys, then the upload flow with the
 * network, the overlays and the storage client replaced by mocks. The upload helper keeps its
 * credentials and client in module state, so each flow test begins by installing a factory, which
 * clears that state. Most of them then call initUploadClient, which takes the mocked reply, and
 * uploadImageMethod, which makes the client through the factory and stores through the shared put
 * mock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { get } from "@/app/network";
import { Result } from "@/app/network/result";
import { BuildConfig } from "@/build_config";
import { hideLoading, toast } from "@/kit/overlays";
import type { PickedImage } from "@/platform/image_picker";
import { extensionOf, objectKeyFor, QELUploadHelper } from "./qel_upload_helper";

// Vitest hoists these calls above the imports, so the upload helper itself loads with the fakes.
vi.mock("@/app/network", () => ({ get: vi.fn() }));
vi.mock("@/kit/overlays", () => ({ toast: vi.fn(), hideLoading: vi.fn() }));
const getMock = vi.mocked(get);
const toastMock = vi.mocked(toast);

/**
 * initUploadClient never reads expiration, so a date in the past does not matter here.
 */
const credentials = {
  accessKeyId: "STS.NTk1",
  accessKeySecret: "c2VjcmV0",
  securityToken: "dG9rZW4",
  expiration: "2024-01-05T09:00:00Z",
  endpoint: "http://127.0.0.1:8787",
  bucketName: "meravin-demo",
  dir: "uploads/personalInfo",
};
/**
 * The type stays image/jpeg whatever the name, because the upload picks its content type from the
 * name's extension alone.
 */
const image = (name: string): PickedImage => ({
  name,
  type: "image/jpeg",
  data: new Blob([new Uint8Array([0xff, 0xd8])]),
  url: "blob:x",
});

describe("object keys", () => {
  // The folder is cut off before the last dot is sought; otherwise the third name would give
  // "dots/photo".
  it.each([
    ["a.b.jpeg", "jpeg"],
    ["/storage/emulated/0/DCIM/IMG_0001.JPG", "JPG"],
    ["/data/dir.with.dots/photo", "photo"],
    ["photo", "photo"],
  ])("%s has the extension %s", (name, ext) => {
    expect(extensionOf(name)).toBe(ext);
  });

  it("is the folder, the segment, the local date and the milliseconds with the random part", () => {
    // Months count from 0, so this is 5 January, and local time matches the local date in the key
    // in any time zone.
    const now = new Date(2024, 0, 5, 8, 30);
    expect(objectKeyFor("uploads/personalInfo", "png", now, 7)).toBe(
      `uploads/personalInfo/channelStoreImage/20240105/${now.getTime()}7.png`,
    );
  });
});

describe("QELUploadHelper", () => {
  const put = vi.fn();
  const factory = vi.fn(async () => ({ put }));

  beforeEach(() => {
    // Clearing drops recorded calls but not a rejection set with mockRejectedValue, so the default
    // answers are set again below.
    vi.clearAllMocks();
    QELUploadHelper.useClientFactory(factory);
    put.mockResolvedValue({ res: { status: 200 } });
    getMock.mockResolvedValue(Result.success(credentials));
  });
  afterEach(() => {
    QELUploadHelper.useClientFactory(null);
  });

  it("sets up the client from the credentials and uploads under a fresh key", async () => {
    await QELUploadHelper.initUploadClient();
    expect(getMock).toHaveBeenCalledWith(
      "file/ossSTSAuth",
      expect.objectContaining({ queryParameters: { bizKey: "personalInfo" } }),
    );
    const url = await QELUploadHelper.uploadImageMethod(image("/tmp/shop.a.jpeg"));
    expect(factory).toHaveBeenCalledWith(
      expect.objectContaining({
        endpoint: "http://127.0.0.1:8787",
        bucket: "meravin-demo",
        accessKeyId: "STS.NTk1",
        accessKeySecret: "c2VjcmV0",
        stsToken: "dG9rZW4",
      }),
    );
    const key = put.mock.calls[0]![0] as string;
    // Thirteen digits of milliseconds are followed by the unpadded random part, 0 to 149, hence
    // one to three more.
    expect(key).toMatch(/^uploads\/personalInfo\/channelStoreImage\/\d{8}\/\d{13}\d{1,3}\.jpeg$/);
    expect(put.mock.calls[0]![2]).toMatchObject({
      mime: "image/jpeg",
      headers: { "Content-Type": "image/jpeg" },
    });
    expect(url).toBe(`${BuildConfig.uploadBaseUrl}${key}`);
    expect(hideLoading).toHaveBeenCalled();
    expect(toastMock).not.toHaveBeenCalled();
  });

  it.each([
    ["a failed request", Result.failure("网络未连接", -1)],
    ["incomplete credentials", Result.success({ ...credentials, securityToken: undefined })],
  ])("says so after %s and keeps the client it had", async (_, reply) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    await QELUploadHelper.initUploadClient();
    // Only credentials are held so far. The second call returns before replacing them, so the
    // upload below makes its client from the first set.
    getMock.mockResolvedValue(reply as never);
    await QELUploadHelper.initUploadClient();
    expect(toastMock).toHaveBeenCalledWith("上传组件初始化失败,请重试");
    expect(await QELUploadHelper.uploadImageMethod(image("a.png"))).toBeDefined();
  });

  // The extension txt has no content type, so put is never reached. Status 403 is above 0 and
  // counts as an answer from the storage; -1 is not and gives the cancelled message.
  it.each([
    ["a file that is not an image", () => image("notes.txt"), undefined, "图片上传失败"],
    [
      "an answer other than 200",
      () => image("a.png"),
      Object.assign(new Error("denied"), { status: 403 }),
      "图片上传失败",
    ],
    [
      "a transport error",
      () => image("a.png"),
      Object.assign(new Error("xhr"), { status: -1 }),
      "上传取消,请重新上传",
    ],
  ])("gives nothing for %s", async (_, pick, error, message) => {
    await QELUploadHelper.initUploadClient();
    if (error) put.mockRejectedValue(error);
    expect(await QELUploadHelper.uploadImageMethod(pick())).toBeUndefined();
    expect(toastMock).toHaveBeenCalledWith(message);
    expect(hideLoading).toHaveBeenCalled();
  });

  it("asks for the credentials at once and makes the client only at the first photo, once", async () => {
    let made = 0;
    const slow = vi.fn(async () => {
      // The delay keeps the making under way while both uploads ask for a client, so they must
      // share one promise.
      await new Promise((r) => setTimeout(r, 5));
      made++;
      return { put };
    });
    QELUploadHelper.useClientFactory(slow);
    const init = QELUploadHelper.initUploadClient();
    // The request goes out before the first await inside initUploadClient, so it is already
    // recorded here.
    expect(getMock).toHaveBeenCalledTimes(1);
    await init;
    await new Promise((r) => setTimeout(r, 20));
    expect(slow).not.toHaveBeenCalled();
    const [a, b] = await Promise.all([
      QELUploadHelper.uploadImageMethod(image("a.png")),
      QELUploadHelper.uploadImageMethod(image("b.png")),
    ]);
    expect([a, b].every((u) => u?.startsWith(BuildConfig.uploadBaseUrl))).toBe(true);
    expect(made).toBe(1);
    await QELUploadHelper.uploadImageMethod(image("c.png"));
    expect(slow).toHaveBeenCalledTimes(1);
    expect(put).toHaveBeenCalledTimes(3);
  });

  it("says so when the client cannot be made, and tries again at the next photo", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    factory.mockRejectedValueOnce(new Error("chunk failed"));
    await QELUploadHelper.initUploadClient();
    expect(await QELUploadHelper.uploadImageMethod(image("a.png"))).toBeUndefined();
    // The whole list is compared because a failed making has already shown its message, and the
    // upload must not add a second one.
    expect(toastMock.mock.calls).toEqual([["上传组件初始化失败,请重试"]]);
    expect(hideLoading).toHaveBeenCalled();
    expect(await QELUploadHelper.uploadImageMethod(image("a.png"))).toBeDefined();
    // The credentials survive the failure, so the retry needs no new request.
    expect(getMock).toHaveBeenCalledTimes(1);
  });

  it("refuses an upload before the client is set up", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(await QELUploadHelper.uploadImageMethod(image("a.png"))).toBeUndefined();
    expect(put).not.toHaveBeenCalled();
    expect(toastMock).toHaveBeenCalledWith("图片上传失败");
  });
});
