// The page side of the app's bridge, for the demo pages. Inside the app on a phone the app defines
// `window.AppBridge` itself; in the browser build the page is a sandboxed frame and defines it here:
// each call is posted to the app as { channel, v: 1, handler, args }. The page also posts its title,
// and hands taps on links of other schemes (tel:, mailto:, ...) to the app.
(() => {
  var name = "AppBridge";
  function post(message) {
    if (window.mobileApp && typeof window.mobileApp.postMessage === "function") {
      window.mobileApp.postMessage({ detail: message });
    } else if (window.parent && window.parent !== window) {
      window.parent.postMessage(message, "*");
    }
  }
  if (!window[name] || typeof window[name].callHandler !== "function") {
    window[name] = {
      callHandler: function (handler) {
        post({
          channel: name,
          v: 1,
          handler: String(handler),
          args: Array.prototype.slice.call(arguments, 1),
        });
      },
    };
  }
  function postTitle() {
    post({ channel: name, v: 1, kind: "title", title: document.title });
  }
  if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", postTitle);
  else postTitle();
  document.addEventListener(
    "click",
    (event) => {
      var link = event.target && event.target.closest ? event.target.closest("a[href]") : null;
      if (!link || /^(https?|javascript|about|data|chrome):/i.test(link.href)) return;
      event.preventDefault();
      post({ channel: name, v: 1, kind: "navigate", url: link.href });
    },
    true,
  );
  // Buttons of the demo pages: data-bridge="back" | "loginIn" | "copy" (with data-text).
  document.addEventListener("click", (event) => {
    var button = event.target && event.target.closest ? event.target.closest("[data-bridge]") : null;
    if (!button) return;
    var handler = button.getAttribute("data-bridge");
    if (handler === "copy") window[name].callHandler("copy", button.getAttribute("data-text") || "");
    else window[name].callHandler(handler);
  });
})();
