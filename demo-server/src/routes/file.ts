// Uploads: temporary object-storage credentials ("file/ossSTSAuth") for a small storage of this demo
// service. The app's storage client PUTs objects to /uploads/...; they are kept in memory and served
// back under the public base address /oss/<object key>.
import { randomBytes } from "node:crypto";
import type { Hono } from "hono";
import { fail, ok } from "../envelope";
import type { RouteModule } from "../route_module";
import { currentUser } from "../session";

/**
 * Hands out one-hour credentials, checks them on each upload and keeps the uploaded bytes in
 * process memory for reading back. A credential is stored under its security token, which is how a
 * PUT finds it again; the request must also name the matching access key id. The object key is the
 * decoded upload path, and the read route looks up that same key after its /oss/ prefix.
 */
interface Credentials {
  accessKeyId: string;
  securityToken: string;
  expires: number;
}

interface StoredObject {
  type: string;
  body: Uint8Array;
}

const STS_TTL_MS = 60 * 60 * 1000;
const MAX_OBJECT_BYTES = 10 * 1024 * 1024;
const MAX_OBJECTS = 200;
/**
 * Slashes and dots are excluded, so a bizKey stays one path segment of the upload directory; an
 * empty one fails too.
 */
const BIZ_KEY = /^[A-Za-z0-9_-]{1,40}$/;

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
  app.get("/file/ossSTSAuth", (c) => {
    if (!currentUser(c)) return c.json(fail(401, "登录已过期，请重新登录"));
    const bizKey = c.req.query("bizKey") ?? "";
    if (!BIZ_KEY.test(bizKey)) return c.json(fail(400, "bizKey 不正确"));
    const cred: Credentials = {
      accessKeyId: `STS.${secret(12)}`,
      securityToken: secret(48),
      expires: Date.now() + STS_TTL_MS,
    };
    // No timer clears old credentials; each new issue sweeps out the expired ones. Deleting
    // entries while iterating a Map is allowed.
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
        dir: `uploads/${bizKey}`,
      }),
    );
  });

  app.put("/uploads/*", async (c) => {
    if (!credentialsOf(c.req.header("x-oss-security-token"), c.req.header("authorization"))) {
      return c.text("InvalidAccessKeyId", 403);
    }
    // The path is decoded before its segments are checked, so encoded dots or slashes are judged
    // in their final form.
    const key = decodeURIComponent(new URL(c.req.url).pathname.slice(1));
    if (key.split("/").some((part) => part === "" || part === "." || part === "..")) {
      return c.text("InvalidObjectName", 400);
    }
    const body = new Uint8Array(await c.req.arrayBuffer());
    if (body.length > MAX_OBJECT_BYTES) return c.text("EntityTooLarge", 413);
    // Replacing an existing key needs no room. For a new key at 200 objects, the Map's first key
    // goes: the one inserted earliest, since overwriting keeps an entry's place.
    if (!objects.has(key) && objects.size >= MAX_OBJECTS) {
      const oldest = objects.keys().next().value;
      if (oldest !== undefined) objects.delete(oldest);
    }
    objects.set(key, { type: c.req.header("content-type") ?? "application/octet-stream", body });
    return c.body(null, 200);
  });

  app.get("/oss/*", (c) => {
    const key = decodeURIComponent(new URL(c.req.url).pathname.slice("/oss/".length));
    const object = objects.get(key);
    if (!object) return c.text("NoSuchKey", 404);
    // slice() copies the bytes into a buffer of exactly their length and keeps the stored array
    // out of the response.
    return c.body(object.body.slice().buffer, 200, {
      "Content-Type": object.type,
      "Cache-Control": "no-store",
    });
  });
};
