// The sign-in page on the real stack: a reply that arrives after the page closed changes nothing, and
// the page's loading overlay goes with the page.
import { afterEach, expect, it, vi } from "vitest";
import { SpKeys, SpUtil } from "@/app/core/utils/sp_util";
import { Success } from "@/app/network";
import { navigator } from "@/kit/navigator";
import { deferred, freshStore, net, overlays, tick } from "@/test_fakes";

vi.mock("@/app/network", async (o) => (await import("@/test_fakes")).fakeNetwork(o));
vi.mock("@/kit/overlays", async (o) => (await import("@/test_fakes")).fakeOverlays(o));

/**
 * The real overlays, fetched past the mock: real.loading is the state that the real showLoading
 * changes.
 */
const real = await vi.importActual<typeof import("@/kit/overlays")>("@/kit/overlays");
const { LoginController } = await import("./login_controller");

// Empties the shared page stack even when an expectation fails halfway.
afterEach(() => navigator.reset());

it("a sign-in reply after the page closed stores nothing, shows nothing and opens no home", async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  await freshStore({ [SpKeys.isFirstInstall]: false });
  // Only showLoading becomes real; toast stays a recorded fake, so its absence can be checked
  // below.
  overlays.showLoading.mockImplementation(real.showLoading);
  navigator.animations = false;
  navigator.registerRoutes([
    { name: "/home", load: async () => ({ view: () => null }) },
    {
      name: "/login",
      load: async () => ({
        view: () => null,
        binding: (b) => b.put(LoginController, () => new LoginController()),
      }),
    },
  ]);
  void navigator.toNamed("/home");
  void navigator.toNamed("/login");
  await tick();
  // The controller comes from the page's scope, where the binding put it, so it ends with the page
  // when back() runs.
  const c = navigator.top!.scope.find(LoginController);
  c.setPhone("138 0000 0001");
  c.setCode("1");
  c.toggleAgreed();
  const reply = deferred<unknown>();
  // The reply stays open until the test resolves it, which lets the page close in the middle of
  // the request.
  net.post.mockReturnValue(reply.promise);
  void c.login();
  expect(real.loading.visible).toBe(true);
  navigator.back();
  expect(real.loading.visible).toBe(false);
  // These tokens would pass the check, so an empty store afterwards is due to the closed page, not
  // to a refused reply.
  reply.resolve(new Success({ code: 0, data: { accessToken: "a", refreshToken: "r", expiresTime: "99" } }));
  await tick();
  expect(overlays.toast).not.toHaveBeenCalled();
  // The navigator's moves are not spied on here, so the stack itself shows that no second home was
  // opened.
  expect(navigator.entries.map((e) => e.name)).toEqual(["/home"]);
  expect(SpUtil.getString(SpKeys.token)).toBe("");
});
