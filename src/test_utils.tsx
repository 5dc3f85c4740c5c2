// Component tests: the page stack on screen with one plain page, ready for popups and page objects.
import { act, render, screen } from "@testing-library/react";
import { navigator } from "@/kit/navigator";
import { NavigatorHost } from "@/kit/navigator_host";

let pageText = "home";

function Page() {
  return <p>{pageText}</p>;
}

export async function mountStack(route = "/home", text = "home"): Promise<void> {
  pageText = text;
  navigator.animations = false;
  navigator.registerRoutes([{ name: route, load: async () => ({ view: Page }) }]);
  render(<NavigatorHost />);
  await act(async () => {
    void navigator.toNamed(route);
  });
  await screen.findByText(text);
}
