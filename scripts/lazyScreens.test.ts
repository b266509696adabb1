/*
 * Tests the generator that turns the screen registry into its web twin, and the set-up that keeps
 * the twin checked. The first group feeds short registry texts, and then the app's real one, to
 * lazyScreensSource and examines the text it returns, partly as plain strings and partly by
 * parsing it again with TypeScript. The second group writes nothing itself: it asks the TypeScript
 * and ESLint configurations whether they cover the written file, and reads package.json and the
 * test script to see that the generator runs first.
 */
import fs from 'node:fs';
import path from 'node:path';
import { spawnSync } from 'node:child_process';
import ts from 'typescript';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { lazyScreensSource, source } = require('./lazyScreens.cjs') as {
  lazyScreensSource: (text: string) => string;
  source: string;
};

/**
 * Puts together a registry the generator accepts, with one type import and one placeholder import
 * in every case, so a test gives only the lines it is about. `tail` goes after the `screens`
 * object, for statements that stand beside it.
 */
const registry = (imports: string, entries: string, tail = '') => `import type { ComponentType } from 'react';
import { placeholderScreen } from './PlaceholderScreen';
${imports}

// The screens by name.
export const screens = {
${entries}
} satisfies Record<string, ComponentType>;
${tail}`;

// the static imports of a module, by where they come from
function staticImports(text: string): string[] {
  const file = ts.createSourceFile('x.ts', text, ts.ScriptTarget.Latest, true);
  // Type-only imports are left out because they are erased on compiling and load no module.
  return file.statements
    .filter(ts.isImportDeclaration)
    .filter((d) => !d.importClause?.isTypeOnly)
    .map((d) => (d.moduleSpecifier as ts.StringLiteral).text);
}

describe('the web twin of the screen registry', () => {
  it.each([
    {
      name: 'an imported screen by its own name loads on demand from its module',
      imports: "import { DashboardScreen } from '../../ids/DashboardScreen';",
      entries: '  DashboardScreen,',
      expected: "DashboardScreen: lazyScreen(() => import('../../ids/DashboardScreen').then((m) => m.DashboardScreen)),",
    },
    {
      name: 'a screen under another name picks the export it was imported as',
      imports: "import { ListScreen as Parcels } from '../../parcels/ListScreen';",
      entries: '  ParcelsListScreen: Parcels,',
      expected: "ParcelsListScreen: lazyScreen(() => import('../../parcels/ListScreen').then((m) => m.ListScreen)),",
    },
    {
      name: 'a default import picks the default export',
      imports: "import Wizard from '../../registration/Wizard';",
      entries: '  RegistrationWizard: Wizard,',
      expected: "RegistrationWizard: lazyScreen(() => import('../../registration/Wizard').then((m) => m.default)),",
    },
    {
      name: 'a placeholder stays as written',
      imports: '',
      entries: "  SupportScreen: placeholderScreen('پشتیبانی'),",
      expected: "SupportScreen: placeholderScreen('پشتیبانی'),",
    },
  ])('$name', ({ imports, entries, expected }) => {
    // For `ListScreen as Parcels`, the generator files the import under `Parcels` with the
    // exported name `ListScreen`; the entry `ParcelsListScreen: Parcels` then keeps its key and
    // picks `m.ListScreen`.
    expect(lazyScreensSource(registry(imports, entries))).toContain(expected);
  });

  it('keeps no static import of a screen, and keeps the imports the written entries still use', () => {
    const out = lazyScreensSource(
      registry(
        "import { DashboardScreen } from '../../ids/DashboardScreen';\nimport { ProfileScreen } from '../../account/ProfileScreen';",
        "  DashboardScreen,\n  ProfileScreen,\n  SupportScreen: placeholderScreen('پشتیبانی'),",
      ),
    );
    // The two screens appear only inside lazy entries, so their imports go. The placeholder's
    // import stays because its entry is copied as written, and `./lazyScreen` is added by the
    // generator for the helper it calls. Capitals sort before small letters, hence the order.
    expect(staticImports(out).sort()).toEqual(['./PlaceholderScreen', './lazyScreen']);
    // staticImports skips type imports, so this one is looked for in the text. It is kept because
    // the `satisfies` clause still names ComponentType.
    expect(out).toContain("import type { ComponentType } from 'react';");
    expect(out).toContain('} satisfies Record<string, ComponentType>;');
  });

  it('a part re-exported beside the screens loads on demand and draws nothing meanwhile', () => {
    // The re-export arrives through `tail`, outside the `screens` object, and so takes the
    // generator's path for export declarations, which writes a constant of its own rather than an
    // entry.
    const out = lazyScreensSource(
      registry('', "  SupportScreen: placeholderScreen('x'),", "export { PaymentResultDialog } from '../../registration/payment/PaymentResultDialog';\n"),
    );
    expect(out).toContain(
      "export const PaymentResultDialog = lazyPart(() => import('../../registration/payment/PaymentResultDialog').then((m) => m.PaymentResultDialog));",
    );
    expect(staticImports(out)).not.toContain('../../registration/payment/PaymentResultDialog');
  });

  it('refuses an entry whose screen is not imported, rather than dropping it', () => {
    // The thrown message starts with the registry's path; toThrow with a string needs only a part
    // of it to match.
    expect(() => lazyScreensSource(registry('', '  Missing,'))).toThrow('Missing is not imported');
  });

  it("the app's registry: every screen is in the web twin, and none of them is imported up front", () => {
    const text = fs.readFileSync(source, 'utf8');
    const out = lazyScreensSource(text);
    // Collects the keys of the `screens` object from parsed code, looking through a `satisfies`
    // wrapper, so the source and its twin are read by the same rule.
    const names = (code: string) => {
      const file = ts.createSourceFile('x.ts', code, ts.ScriptTarget.Latest, true);
      let keys: string[] = [];
      const visit = (node: ts.Node) => {
        if (ts.isVariableDeclaration(node) && node.name.getText(file) === 'screens') {
          let init = node.initializer!;
          if (ts.isSatisfiesExpression(init)) init = init.expression;
          keys = (init as ts.ObjectLiteralExpression).properties.map((p) => p.name!.getText(file));
        }
        ts.forEachChild(node, visit);
      };
      visit(file);
      return keys;
    };
    // Arrays compare in order, so a screen that was moved fails here as well as one that was lost
    // or added.
    expect(names(out)).toEqual(names(text));
    // Only modules reached through `../../` count as screens here; a neighbour such as
    // `./PlaceholderScreen` may rightly stay a static import.
    const screenModules = staticImports(text).filter((from) => from.startsWith('../../'));
    // Without this, an empty list would let the loop below pass with nothing compared.
    expect(screenModules.length).toBeGreaterThan(0);
    for (const from of screenModules) expect(staticImports(out)).not.toContain(from);
  });
});

describe('the checks of the web twin', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { target } = require('./lazyScreens.cjs') as { target: string };
  const root = path.join(__dirname, '..');

  it('the type check takes it in', () => {
    // Reads the project's configuration as the compiler does, with its includes and excludes
    // worked out into a list of files. The host is TypeScript's own file system plus the one
    // callback this call requires.
    const config = ts.getParsedCommandLineOfConfigFile(path.join(root, 'tsconfig.json'), {}, {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: () => {},
    });
    expect(config?.raw.exclude ?? []).not.toContain(path.relative(root, target));
    // Both sides are made absolute in the platform's own form, since TypeScript writes its paths
    // with forward slashes.
    expect(config?.fileNames.map((name) => path.resolve(name))).toContain(target);
  });

  it('lint takes it in', () => {
    // eslint loads its config with a dynamic import, which jest's sandbox refuses: asked in a node of its own
    const ask = `const { ESLint } = require('eslint'); new ESLint().isPathIgnored(${JSON.stringify(target)}).then((ignored) => console.log(ignored));`;
    const run = spawnSync('node', ['-e', ask], { cwd: root, encoding: 'utf8' });
    // A child process that fails prints no answer, and the empty output then fails this comparison
    // too.
    expect(run.stdout.trim()).toBe('false');
  });

  it.each(['typecheck', 'lint'])('npm run %s writes it first', (script) => {
    const { scripts } = require('../package.json') as { scripts: Record<string, string> };
    // npm runs a script named `pre` plus another's name before that other one, so this entry alone
    // puts the generator first.
    expect(scripts[`pre${script}`]).toBe('node scripts/lazyScreens.cjs');
  });

  it('npm test writes it before the type check and lint', () => {
    const steps = fs.readFileSync(path.join(root, 'scripts/test.mjs'), 'utf8');
    // Order is judged by where each quoted name first appears in the script's text. A missing name
    // gives -1, which would count as earlier than everything, so the generator's presence is
    // checked before its place.
    const at = (text: string) => steps.indexOf(text);
    expect(at("'scripts/lazyScreens.cjs'")).toBeGreaterThan(-1);
    expect(at("'scripts/lazyScreens.cjs'")).toBeLessThan(at("'tsc'"));
    expect(at("'scripts/lazyScreens.cjs'")).toBeLessThan(at("'eslint'"));
  });
});
