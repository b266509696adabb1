// The web takes the compressed faces, declared straight to the browser (no font loader in the first JS).
// Loading starts with the first JS, once for the page; text waits for its face a moment rather than
// swapping faces, and the start-up splash covers that moment.
const FACES: [family: string, url: string][] = [
  ['IRANYekanMobile', require('vazirmatn/fonts/webfonts/Vazirmatn-Regular.woff2')],
  ['IRANYekanMobileBold', require('vazirmatn/fonts/webfonts/Vazirmatn-ExtraBold.woff2')],
  ['IRANYekanMobileExtraBold', require('vazirmatn/fonts/webfonts/Vazirmatn-ExtraBold.woff2')],
  ['IRANYekanMobileThin', require('vazirmatn/fonts/webfonts/Vazirmatn-Thin.woff2')],
];

function loadFaces() {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') return;
  for (const [family, url] of FACES) {
    const face = new FontFace(family, `url(${JSON.stringify(url)}) format("woff2")`, { display: 'block' });
    document.fonts.add(face);
    // a face that fails to load falls back to the system one
    face.load().catch(() => {});
  }
}

loadFaces();

export function useAppFonts(): [boolean] {
  return [true];
}
