// Component tests: the page stack on screen with one plain page, ready for popups and further routes.
import { act, render, screen } from "@testing-library/react";
import { navigator, type RouteDef } from "@/kit/navigator";
import { NavigatorHost } from "@/kit/navigator_host";

let pageText = "home";

function Page() {
  return <p>{pageText}</p>;
}

/** Shows the page `route` saying `text`; `routes` may be pushed over it. */
export async function mountStack(
  route = "/home",
  text = "home",
  routes: readonly RouteDef[] = [],
): Promise<void> {
  pageText = text;
  navigator.animations = false;
  navigator.registerRoutes([{ name: route, load: async () => ({ view: Page }) }, ...routes]);
  render(<NavigatorHost />);
  await act(async () => {
    void navigator.toNamed(route);
  });
  await screen.findByText(text);
}
