// The splash picture that index.html paints before any script runs (#boot-splash). The splash page
// draws the same picture over it, then lets it go; from then on the page stack covers the screen.

/** Removes the first-paint splash; later calls do nothing. */
export function hideBootSplash(): void {
  document.getElementById("boot-splash")?.remove();
}
