// Writes app/navigation/screens.web.ts from app/navigation/screens.ts: on the web each registered screen
// (and each part re-exported there) loads on demand, so a screen registered once is lazy there without a
// second list to keep. metro.config.js runs it whenever the bundler starts, and npm test, typecheck and lint
// run it before the type check and lint, which check it like any other file.
/* global __dirname */
const fs = require('fs');
const path = require('path');
const ts = require('typescript');

const dir = path.join(__dirname, '..', 'app', 'navigation');
const source = path.join(dir, 'screens.ts');
const target = path.join(dir, 'screens.web.ts');

const HEADER = `// Written from screens.ts by scripts/lazyScreens.cjs (the bundler and the checks run it); edit screens.ts, not this file.
// On the web the screens load on demand; the phone and jest load them all at once from screens.ts.
`;

function fail(message) {
  throw new Error(`app/navigation/screens.ts: ${message}`);
}

/**
 * Text in, text out, without touching the disk. The first loop sorts the top-level statements into
 * imports, body and the registry; the second turns the registry's entries into on-demand loads;
 * last, the imports that the remaining text still needs are put on top.
 */
function lazyScreensSource(text) {
  const file = ts.createSourceFile('screens.ts', text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS);
  // local name -> where it comes from
  const imported = new Map();
  const imports = [];
  const body = [];
  let registry = null;
  // the comment lines above a statement
  const lead = (statement) => {
    // The full start includes the comments and blank lines before a statement and the start does
    // not, so the slice between them is just that leading text.
    const trivia = text.slice(statement.getFullStart(), statement.getStart(file)).trim();
    return trivia ? `${trivia}\n` : '';
  };

  for (const statement of file.statements) {
    if (ts.isImportDeclaration(statement)) {
      const from = statement.moduleSpecifier.text;
      const clause = statement.importClause;
      // Stays empty for `import type`, which marks the import typeOnly below; its names are then
      // read from its text when deciding whether to keep it.
      const names = [];
      if (clause && !clause.isTypeOnly) {
        if (clause.name) names.push({ local: clause.name.text, exported: 'default' });
        if (clause.namedBindings && ts.isNamedImports(clause.namedBindings)) {
          for (const element of clause.namedBindings.elements) {
            if (element.isTypeOnly) continue;
            // `ListScreen as Parcels` gives local 'Parcels' and exported 'ListScreen': entries are
            // looked up by the first, the module is asked for the second.
            names.push({ local: element.name.text, exported: (element.propertyName ?? element.name).text });
          }
        }
      }
      for (const name of names) imported.set(name.local, { from, exported: name.exported });
      imports.push({ text: statement.getText(file), names: names.map((n) => n.local), typeOnly: names.length === 0 });
      continue;
    }
    // Only named re-exports become lazy parts. `export * from` has no export clause, so it falls
    // through and is copied as written.
    if (ts.isExportDeclaration(statement) && statement.moduleSpecifier && statement.exportClause && ts.isNamedExports(statement.exportClause)) {
      const from = statement.moduleSpecifier.text;
      for (const element of statement.exportClause.elements) {
        const exported = (element.propertyName ?? element.name).text;
        // `export { A as B } from './x'` becomes a const B that imports './x' and picks m.A.
        body.push(`${lead(statement)}export const ${element.name.text} = lazyPart(() => import('${from}').then((m) => m.${exported}));`);
      }
      continue;
    }
    if (ts.isVariableStatement(statement)) {
      const declaration = statement.declarationList.declarations.find((d) => ts.isIdentifier(d.name) && d.name.text === 'screens');
      if (declaration) {
        let init = declaration.initializer;
        let satisfiesText = '';
        // The object literal sits inside the satisfies expression, so it is unwrapped here and the
        // type's text is put back behind the new literal.
        if (init && ts.isSatisfiesExpression(init)) {
          satisfiesText = ` satisfies ${init.type.getText(file)}`;
          init = init.expression;
        }
        if (!init || !ts.isObjectLiteralExpression(init)) fail('`screens` must be an object literal');
        registry = { init, satisfiesText };
        // A marker holds the registry's place among the other statements; its entries are built
        // after the loop, once every import is in the map.
        body.push(`${lead(statement)}@@screens@@`);
        continue;
      }
    }
    // The full text brings the statement's own comments along; the replace drops the blank lines
    // before them, as the join adds its own.
    body.push(statement.getFullText(file).replace(/^\s*\n/, ''));
  }
  if (!registry) fail('no `export const screens = { ... }`');

  const entries = [];
  for (const property of registry.init.properties) {
    let key;
    let value;
    if (ts.isShorthandPropertyAssignment(property)) {
      key = property.name.text;
      value = property.name.text;
    } else if (ts.isPropertyAssignment(property)) {
      key = property.name.getText(file);
      // A plain identifier is taken for a screen; a call such as placeholderScreen('x') gives null
      // and is copied.
      value = ts.isIdentifier(property.initializer) ? property.initializer.text : null;
      if (value === null) {
        // anything but an imported screen (a placeholder) stays as written
        entries.push(`  ${key}: ${property.initializer.getText(file)},`);
        continue;
      }
    } else {
      // Spreads, methods and accessors stop the run, so no entry is lost from the web file
      // unnoticed.
      fail(`unexpected entry ${property.getText(file)}`);
    }
    // Only an import tells which module to load, so an identifier declared in the registry file
    // itself is refused as well.
    const origin = imported.get(value);
    if (!origin) fail(`${value} is not imported`);
    const pick = origin.exported === 'default' ? 'm.default' : `m.${origin.exported}`;
    entries.push(`  ${key}: lazyScreen(() => import('${origin.from}').then((m) => ${pick})),`);
  }

  // what stays as written: the imports it uses are kept, as written
  const verbatim = [...body, ...entries.filter((e) => !e.includes('lazyScreen(')), registry.satisfiesText]
    .join('\n')
    .replace(/lazyPart\(.*\);$/gm, '');
  const uses = (name) => new RegExp(`\\b${name}\\b`).test(verbatim);
  // An import stays if one of its names occurs as a whole word in the text left as written.
  // DashboardScreen, now named only in a lazyScreen entry, loses its import, while
  // placeholderScreen keeps its own.
  const kept = imports.filter((i) => {
    const names = i.typeOnly ? [...i.text.replace(/^import type|from .*$/g, '').matchAll(/[A-Za-z_$][\w$]*/g)].map((m) => m[0]) : i.names;
    return names.some(uses);
  });
  let out = body.join('\n\n').replace('@@screens@@', `export const screens = {\n${entries.join('\n')}\n}${registry.satisfiesText};`);
  // Only the helpers that are called get imported, so a registry without re-exported parts brings
  // in no lazyPart.
  const helpers = ['lazyScreen', 'lazyPart'].filter((n) => new RegExp(`\\b${n}\\(`).test(out));
  const head = [...kept.map((i) => i.text), helpers.length ? `import { ${helpers.join(', ')} } from './lazyScreen';` : null].filter(Boolean);
  out = `${HEADER}${head.join('\n')}\n\n${out.trim()}\n`;
  return out;
}

// Rewrites the web file when it differs; returns true when it did.
function writeLazyScreens() {
  const next = lazyScreensSource(fs.readFileSync(source, 'utf8'));
  const current = fs.existsSync(target) ? fs.readFileSync(target, 'utf8') : null;
  // Leaving an equal file alone also keeps its modification time. exportWeb in lib.mjs compares
  // the newest time under app/ with the built index.html, so rewriting the same text would force a
  // new export.
  if (current === next) return false;
  // Written beside the target and then renamed over it, so a reader doesn't meet a half-written
  // file; the process id keeps two runs from sharing a temporary file.
  const temp = `${target}.${process.pid}.tmp`;
  fs.writeFileSync(temp, next);
  fs.renameSync(temp, target);
  return true;
}

// The bundler's dev server also follows later edits of the registry; the watch never keeps a build running.
function followLazyScreens() {
  // Outside the try on purpose of the start: a registry that can't be converted throws to the
  // caller here, while the same error after a later edit is only a warning.
  writeLazyScreens();
  try {
    fs.watch(source, () => {
      try {
        writeLazyScreens();
      } catch (error) {
        console.warn(error.message);
      }
    }).unref();
  } catch {
    // no file watching here: the next start writes it
  }
}

module.exports = { lazyScreensSource, writeLazyScreens, followLazyScreens, source, target };

if (require.main === module) {
  console.log(writeLazyScreens() ? 'app/navigation/screens.web.ts written' : 'app/navigation/screens.web.ts is current');
}
