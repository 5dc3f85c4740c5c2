// antd-mobile's imperative overlays need a React 19 renderer.
import { unstableSetRender } from "antd-mobile/es/utils/unstable-render";
import { createRoot } from "react-dom/client";

/**
 * Rendering again into the same container reuses its root and updates the tree in place.
 */
export function installRenderer(): void {
  unstableSetRender((node, container) => {
    const el = container as Element & { __root?: ReturnType<typeof createRoot> };
    el.__root ??= createRoot(el);
    el.__root.render(node);
    return async () => {
      // Defers the unmount past the caller's synchronous work, which may itself be a React render.
      await Promise.resolve();
      el.__root?.unmount();
      delete el.__root;
    };
  });
}
