// Renders a fragment of service HTML (a product description) inside a page, cleaned by DOMPurify first.
// Images are as wide as their "width" attribute (else the screen) and keep their aspect ratio; one that
// cannot be loaded shows the cover placeholder 125 high. Links are shown but open nothing.
//   {Utils.notNullOrBlank(c.detail.description) ? <JPHtmlWidget html={c.detail.description} /> : null}
import DOMPurify from "dompurify";
import { type MouseEvent, useLayoutEffect, useMemo, useRef } from "react";
import { Utils } from "@/app/core/utils/utils";
import s from "./jp_html_widget.module.css";

export const IMAGE_PLACEHOLDER_HEIGHT = 125;

/** The image width an "img" element asks for: its "width" attribute as a number, else null. */
export function imageWidth(attribute: string | null): number | null {
  if (attribute === null || attribute.trim() === "") return null;
  const n = Number(attribute);
  return Number.isFinite(n) && n >= 0 ? n : null;
}

/** Inline style declarations that would fetch something or lay the fragment over the app. */
function isUnsafeDeclaration(property: string, value: string): boolean {
  if (/url\s*\(|image-set\s*\(/i.test(value)) return true;
  return property === "position" && /fixed|absolute/i.test(value);
}

/**
 * The service's HTML without scripts, event handlers, dangerous addresses, style sheets, forms or
 * element names (which could shadow the page's globals), inline styles kept for formatting only, with
 * the app's image sizing applied.
 */
export function sanitizeHtml(html: string): string {
  const fragment = DOMPurify.sanitize(html, {
    // A style sheet would restyle the whole app; a form would leave it on submit.
    FORBID_TAGS: ["style", "form"],
    FORBID_ATTR: ["id", "name"],
    RETURN_DOM_FRAGMENT: true,
  });
  if (!fragment) return "";
  for (const el of fragment.querySelectorAll<HTMLElement>("[style]")) {
    for (let i = el.style.length - 1; i >= 0; i--) {
      const property = el.style.item(i);
      if (isUnsafeDeclaration(property, el.style.getPropertyValue(property)))
        el.style.removeProperty(property);
    }
    if (el.style.length === 0) el.removeAttribute("style");
  }
  for (const img of fragment.querySelectorAll("img")) {
    const width = imageWidth(img.getAttribute("width"));
    img.removeAttribute("height");
    img.style.width = width === null ? "100vw" : `${width}px`;
    img.style.height = "auto";
    img.style.maxWidth = "none";
  }
  const holder = document.createElement("div");
  holder.appendChild(fragment);
  return holder.innerHTML;
}

export function JPHtmlWidget({ html }: { html: string }) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  const ref = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // "error" does not bubble: listen in the capture phase for every image below.
    const onError = (event: Event) => {
      const img = event.target;
      if (!(img instanceof HTMLImageElement) || img.dataset.placeholder) return;
      img.dataset.placeholder = "1";
      img.style.height = `${IMAGE_PLACEHOLDER_HEIGHT}px`;
      img.style.objectFit = "cover";
      img.src = Utils.imagePath("ic_coverPlacehold");
    };
    el.addEventListener("error", onError, true);
    return () => el.removeEventListener("error", onError, true);
  }, []);

  const onClick = (event: MouseEvent) => {
    if ((event.target as Element).closest?.("a")) event.preventDefault();
  };

  return (
    // biome-ignore lint/security/noDangerouslySetInnerHtml: the HTML is cleaned by DOMPurify above
    <div ref={ref} className={s.html} onClick={onClick} dangerouslySetInnerHTML={{ __html: clean }} />
  );
}
