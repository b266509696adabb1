// The web export puts the modules that two or more on-demand files share into one shared file, and the page
// loads it at start with the entry. That shared file holds most of what the screens after the first one use,
// so it is taken off the page's start and fetched with the first on-demand file instead: the loader the
// bundler installs is wrapped so that every on-demand load waits for the shared file too (fetched once).
// An on-demand file runs only after the shared one: once its script has run, the bundler's import takes its
// modules at once, and a module run before the shared modules it needs fails for good (the import then
// fails at every try, and its screen never leaves its spinner).

const SHARED = /(^|\/)__common-[^/]*\.js$/;

function loaderShim(sharedUrl) {
  return (
    '(function(){var url=' +
    JSON.stringify(sharedUrl) +
    ';var key=(typeof __METRO_GLOBAL_PREFIX__!=="undefined"?__METRO_GLOBAL_PREFIX__:"")+"__loadBundleAsync";' +
    'var load=null,shared=null,arrived=false,hinted={};' +
    // fetched alongside the shared file, so that waiting for it costs no second trip
    'function ahead(path){if(hinted[path]||typeof document==="undefined")return;hinted[path]=true;var link=document.createElement("link");' +
    'link.rel="preload";link.as="script";link.href=path;document.head.appendChild(link);}' +
    'function deferred(path){if(!shared){shared=load(url).then(function(){arrived=true;});' +
    'shared.catch(function(){shared=null;});}if(!arrived)ahead(path);' +
    'return shared.then(function(){return load(path);});}' +
    'Object.defineProperty(globalThis,key,{configurable:true,get:function(){return load&&deferred;},set:function(v){load=v;}});})();'
  );
}

// assets: the files of one web export, as the bundler's serializer returns them
function deferSharedChunk(assets, baseUrl = '/') {
  const js = assets.filter((a) => a.type === 'js');
  const shared = js.find((a) => SHARED.test(a.filename) && !a.metadata.isAsync);
  // the entry: the page's own file that runs the app
  const entry = js.find((a) => !a.metadata.isAsync && a !== shared && a.metadata.requires?.length);
  if (!shared || !entry) return assets;
  shared.metadata.isAsync = true;
  entry.metadata.requires = entry.metadata.requires.filter((name) => name !== shared.filename);
  const url = `${baseUrl.replace(/\/?$/, '/')}${shared.filename}`;
  entry.source = `${loaderShim(url)}\n${entry.source}`;
  // the shim is one more line at the top of the entry's map
  const map = assets.find((a) => a.type === 'map' && a.filename === `${entry.filename}.map`);
  if (map) {
    const parsed = JSON.parse(map.source);
    parsed.mappings = `;${parsed.mappings}`;
    map.source = JSON.stringify(parsed);
  }
  return assets;
}

// Wraps the bundler's serializer so that web exports that split into files defer the shared one.
function withDeferredSharedChunk(config) {
  const serialize = config.serializer.customSerializer;
  if (!serialize) return config;
  config.serializer.customSerializer = Object.assign(async (entryPoint, preModules, graph, options) => {
    const output = await serialize(entryPoint, preModules, graph, options);
    const platform = graph.transformOptions?.platform;
    if (platform !== 'web' || !options.serializerOptions?.splitChunks) return output;
    const baseUrl = graph.transformOptions?.customTransformOptions?.baseUrl ?? '/';
    if (output && Array.isArray(output.artifacts)) return { ...output, artifacts: deferSharedChunk(output.artifacts, baseUrl) };
    return output;
  }, serialize);
  return config;
}

module.exports = { deferSharedChunk, withDeferredSharedChunk, loaderShim };
