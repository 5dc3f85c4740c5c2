// Uploads: temporary object-storage credentials ("file/ossSTSAuth") for a small storage of this demo
// service. The app's storage client PUTs pictures to /uploads/...; they are kept in memory and served
// back under the public base address /oss/<object key>. Each set of credentials writes only under the
// folder it was issued with, pictures only; what is served is never a page of this origin (a sandbox
// with an opaque origin, and no type sniffing), so the web view's bridge never trusts it.
import { randomBytes } from "node:crypto";
import type { Hono } from "hono";
import { fail, ok } from "../envelope";
import { signedIn } from "../http";
import type { RouteModule } from "../route_module";

interface Credentials {
  accessKeyId: string;
  securityToken: string;
  expires: number;
  /** The folder its objects go in: "uploads/<bizKey>/<its own part>". */
  dir: string;
}

interface StoredObject {
  type: string;
  body: Uint8Array;
}

const STS_TTL_MS = 60 * 60 * 1000;
const MAX_OBJECT_BYTES = 10 * 1024 * 1024;
const MAX_OBJECTS = 200;
const BIZ_KEY = /^[A-Za-z0-9_-]{1,40}$/;
/** The picture types the app uploads. */
export const PICTURE_TYPES = new Set(["image/jpeg", "image/png", "image/webp", "image/heic", "image/gif"]);

const issued = new Map<string, Credentials>();
const objects = new Map<string, StoredObject>();
const secret = (n: number) => randomBytes(n).toString("base64url");

/** The credentials a request carries, when they were issued here and have not expired. */
function credentialsOf(securityToken: string | undefined, authorization: string | undefined) {
  const cred = securityToken ? issued.get(securityToken) : undefined;
  // A credential is already invalid at the very millisecond it expires.
  if (!cred || cred.expires <= Date.now()) return undefined;
  // "OSS <accessKeyId>:<signature>"
  return authorization?.startsWith(`OSS ${cred.accessKeyId}:`) ? cred : undefined;
}

/** The stored objects (tests). */
export const uploadedObjects = objects;

export const fileRoutes: RouteModule = (app: Hono) => {
  app.get(
    "/file/ossSTSAuth",
    signedIn((c) => {
      const bizKey = c.req.query("bizKey") ?? "";
      if (!BIZ_KEY.test(bizKey)) return c.json(fail(400, "bizKey 不正确"));
      const cred: Credentials = {
        accessKeyId: `STS.${secret(12)}`,
        securityToken: secret(48),
        expires: Date.now() + STS_TTL_MS,
        dir: `uploads/${bizKey}/${secret(9)}`,
      };
      for (const [token, old] of issued) if (old.expires <= Date.now()) issued.delete(token);
      issued.set(cred.securityToken, cred);
      return c.json(
        ok({
          accessKeyId: cred.accessKeyId,
          accessKeySecret: secret(24),
          securityToken: cred.securityToken,
          expiration: new Date(cred.expires).toISOString(),
          endpoint: new URL(c.req.url).origin,
          bucketName: "meravin-demo",
          dir: cred.dir,
        }),
      );
    }),
  );

  app.put("/uploads/*", async (c) => {
    const cred = credentialsOf(c.req.header("x-oss-security-token"), c.req.header("authorization"));
    if (!cred) return c.text("InvalidAccessKeyId", 403);
    const key = decodeURIComponent(new URL(c.req.url).pathname.slice(1));
    if (key.split("/").some((part) => part === "" || part === "." || part === "..")) {
      return c.text("InvalidObjectName", 400);
    }
    if (!key.startsWith(`${cred.dir}/`)) return c.text("AccessDenied", 403);
    const type = (c.req.header("content-type") ?? "").split(";")[0]!.trim().toLowerCase();
    if (!PICTURE_TYPES.has(type)) return c.text("InvalidContentType", 415);
    const body = new Uint8Array(await c.req.arrayBuffer());
    if (body.length > MAX_OBJECT_BYTES) return c.text("EntityTooLarge", 413);
    if (!objects.has(key) && objects.size >= MAX_OBJECTS) {
      const oldest = objects.keys().next().value;
      if (oldest !== undefined) objects.delete(oldest);
    }
    objects.set(key, { type, body });
    return c.body(null, 200);
  });

  app.get("/oss/*", (c) => {
    const key = decodeURIComponent(new URL(c.req.url).pathname.slice("/oss/".length));
    const object = objects.get(key);
    if (!object) return c.text("NoSuchKey", 404);
    return c.body(object.body.slice().buffer, 200, {
      "Content-Type": object.type,
      "Cache-Control": "no-store",
      "Content-Security-Policy": "sandbox",
      "X-Content-Type-Options": "nosniff",
    });
  });
};
