// Sign-in by SMS code, token refresh, sign-out, and the signed-in user's profile.
import type { Hono } from "hono";
import { fail, ok } from "../envelope";
import { userByMobile } from "../fixtures/users";
import { readBody, signedIn } from "../http";
import type { RouteModule } from "../route_module";
import { bearer, issue, refresh, revoke } from "../session";

/** The code the demo accepts for every number; printed to the console each time one is "sent". */
const smsCode = () => process.env.DEMO_SMS_CODE ?? "123456";
const MOBILE = /^1\d{10}$/;

/** The sign-in and refresh reply: the user's id and the new tokens, all as text. */
function tokenReply(s: ReturnType<typeof issue>) {
  const u = userByMobile(s.mobile);
  return ok({
    userId: (u.profile.userInfo as { id: string }).id,
    accessToken: s.accessToken,
    refreshToken: s.refreshToken,
    expiresTime: String(s.expiresTime),
  });
}

export const authRoutes: RouteModule = (app: Hono) => {
  app.post("/auth/send-sms-code", async (c) => {
    const { mobile, scene } = await readBody(c);
    if (typeof mobile !== "string" || !MOBILE.test(mobile))
      return c.json(fail(1002001001, "手机号格式不正确"));
    console.log(`[sms] scene ${String(scene)} code for ${mobile}: ${smsCode()}`);
    return c.json(ok(true));
  });

  app.post("/auth/sms-login", async (c) => {
    const { mobile, code } = await readBody(c);
    if (typeof mobile !== "string" || !MOBILE.test(mobile))
      return c.json(fail(1002001001, "手机号格式不正确"));
    if (code !== smsCode()) return c.json(fail(1002014000, "验证码不正确"));
    return c.json(tokenReply(issue(mobile)));
  });

  app.get("/auth/refresh-token", (c) => {
    const s = refresh(c.req.query("refreshToken") ?? "");
    if (!s) return c.json(fail(401, "登录已过期，请重新登录"));
    return c.json(tokenReply(s));
  });

  app.post("/auth/logout", (c) => {
    revoke(bearer(c));
    return c.json(ok(true));
  });

  app.get(
    "/user/getUserInfo",
    signedIn((c, u) => c.json(ok(u.profile))),
  );
};
