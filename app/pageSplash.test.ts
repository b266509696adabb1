import fs from 'node:fs';
import path from 'node:path';

// The page's own splash (public/index.html) is up before any JS has run, then the app's splash takes its place:
// both must draw the same logo, or the start flickers from one picture to another.
const root = path.join(__dirname, '..');

describe("the page's own splash", () => {
  it("names its logo by an absolute path, which the app's web splash draws too", () => {
    const page = fs.readFileSync(path.join(root, 'public/index.html'), 'utf8');
    expect(page).toContain('<img src="/splash-logo.png"');
    expect(fs.readFileSync(path.join(root, 'app/splashLogoSource.web.ts'), 'utf8')).toContain("{ uri: '/splash-logo.png' }");
  });

  it("serves the same bytes as the app's splash logo", () => {
    const served = fs.readFileSync(path.join(root, 'public/splash-logo.png'));
    expect(served.equals(fs.readFileSync(path.join(root, 'app/assets/img/splash-logo.png')))).toBe(true);
  });
});
