// Photo upload straight to object storage with short-lived credentials from the service; the page
// keeps only the public address. The credentials are asked for when the uploader is set up; ali-oss
// (large, and slow to evaluate) is loaded and its client made only when the first photo is stored, so
// a page that sets up the uploader as it enters slides in unhindered.
import type OSS from "ali-oss";
import { z } from "zod";
import { get } from "@/app/network";
import { defineEntity } from "@/app/network/entity";
import { BuildConfig } from "@/build_config";
import { hideLoading, toast } from "@/kit/overlays";
import type { PickedImage } from "@/platform/image_picker";

export const StsUploadTokenEntity = defineEntity(
  z.object({
    accessKeyId: z.string().optional(),
    accessKeySecret: z.string().optional(),
    securityToken: z.string().optional(),
    expiration: z.string().optional(),
    endpoint: z.string().optional(),
    dir: z.string().optional(),
    bucketName: z.string().optional(),
  }),
  {
    name: "StsUploadTokenEntity",
    jsonKeys: [
      "accessKeyId",
      "accessKeySecret",
      "securityToken",
      "expiration",
      "endpoint",
      "bucketName",
      "dir",
    ],
  },
);
export type StsUploadToken = ReturnType<typeof StsUploadTokenEntity.fromJson>;

/** The image types accepted for upload, by extension, with the content type they are stored with. */
const IMAGE_TYPES: Record<string, string> = {
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  png: "image/png",
  webp: "image/webp",
  heic: "image/heic",
  gif: "image/gif",
};

/** The part of a file name after its last "."; the whole name when it has none. */
export function extensionOf(fileName: string): string {
  const name = fileName.slice(fileName.lastIndexOf("/") + 1);
  const dot = name.lastIndexOf(".");
  return dot < 0 ? name : name.slice(dot + 1);
}

/** The content type of an accepted image extension (either letter case), or undefined. */
export function imageContentType(extension: string): string | undefined {
  return IMAGE_TYPES[extension.toLowerCase()];
}

const pad = (n: number) => String(n).padStart(2, "0");

/** "<dir>/channelStoreImage/<yyyyMMdd>/<epoch ms><0..149>.<ext>", the date in local time. */
export function objectKeyFor(dir: string, extension: string, now: Date, random: number): string {
  const day = `${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}`;
  return `${dir}/channelStoreImage/${day}/${now.getTime()}${random}.${extension}`;
}

type OssClient = Pick<OSS, "put">;
type OssFactory = (options: OSS.Options) => Promise<OssClient>;

const loadOss: OssFactory = async (options) => {
  const { default: Client } = await import("ali-oss");
  return new Client(options);
};

interface Uploader {
  client: OssClient;
  dir: string;
}

// Kept for the process; each successful initUploadClient replaces them.
/** The client made from the latest credentials, once made. */
let uploader: Uploader | null = null;
/** The latest credentials whose client is not made yet, and the making under way. */
let prepared: { options: OSS.Options; dir: string } | null = null;
let making: Promise<Uploader | "failed" | null> | null = null;
let createClient: OssFactory = loadOss;

/** The client to upload with, made now from the latest credentials if need be; "failed" once said so. */
function currentUploader(): Promise<Uploader | "failed" | null> {
  if (making) return making;
  const next = prepared;
  if (!next) return Promise.resolve(uploader);
  const factory = createClient;
  let run!: Promise<Uploader | "failed" | null>;
  run = (async () => {
    try {
      const client = await factory(next.options);
      if (prepared === next) {
        uploader = { client, dir: next.dir };
        prepared = null;
      }
    } catch (e) {
      console.error("upload client:", e);
      toast("上传组件初始化失败,请重试");
      // The credentials stay: the next photo tries again.
      return "failed";
    } finally {
      if (making === run) making = null;
    }
    return uploader;
  })();
  making = run;
  return run;
}

export const QELUploadHelper = {
  /** Fetches the credentials; the storage client is made from them when the first photo is stored. */
  async initUploadClient(): Promise<void> {
    const result = await get<StsUploadToken>("file/ossSTSAuth", {
      queryParameters: { bizKey: "personalInfo" },
      decodeType: StsUploadTokenEntity,
    });
    if (!result.isSuccess) {
      toast("上传组件初始化失败,请重试");
      return;
    }
    const t = result.data;
    const { accessKeyId, accessKeySecret, securityToken, endpoint, bucketName, dir } = t;
    if (!accessKeyId || !accessKeySecret || !securityToken || !endpoint || !bucketName || dir === undefined) {
      console.warn("file/ossSTSAuth: incomplete credentials");
      toast("上传组件初始化失败,请重试");
      return;
    }
    const credentials = { accessKeyId, accessKeySecret, stsToken: securityToken };
    prepared = {
      options: {
        ...credentials,
        endpoint,
        bucket: bucketName,
        secure: endpoint.startsWith("https:"),
        // The same credentials whenever the client asks; they are not renewed.
        refreshSTSToken: async () => credentials,
      },
      dir,
    };
    // A making under way belongs to older credentials; the next upload makes a client of these.
    making = null;
  },

  /** Stores one picked image; its public address, or undefined after a message. Hides the loading overlay. */
  async uploadImageMethod(image: PickedImage): Promise<string | undefined> {
    const extension = extensionOf(image.name);
    const contentType = imageContentType(extension);
    const current = contentType ? await currentUploader() : null;
    if (current === "failed") {
      hideLoading();
      return undefined;
    }
    if (!contentType || !current) {
      if (contentType) console.warn("upload before the upload client was set up");
      hideLoading();
      toast("图片上传失败");
      return undefined;
    }
    const { client, dir } = current;
    const key = objectKeyFor(dir, extension, new Date(), Math.floor(Math.random() * 150));
    console.log(image.name);
    let status: number;
    try {
      const res = await client.put(key, image.data, {
        mime: contentType,
        headers: { "Content-Type": contentType },
      });
      status = res.res.status;
    } catch (e) {
      const err = e as { name?: string; status?: unknown; message?: string };
      // ali-oss raises an answer other than 200 as an error that carries the status.
      if (typeof err?.status === "number" && err.status > 0) {
        status = err.status;
      } else {
        if (err?.name === "cancel") console.log(`error message = ${err.message}`);
        toast("上传取消,请重新上传");
        hideLoading();
        return undefined;
      }
    }
    hideLoading();
    if (status !== 200) {
      toast("图片上传失败");
      return undefined;
    }
    return BuildConfig.uploadBaseUrl + key;
  },

  /** Replaces how the storage client is made (tests); also forgets the current one. */
  useClientFactory(factory: OssFactory | null): void {
    createClient = factory ?? loadOss;
    uploader = null;
    prepared = null;
    making = null;
  },
};
