'use strict';
// Lets a node script require the app's TypeScript sources directly: .ts files are transpiled with babel,
// "@/..." resolves to src/, and chosen modules can be replaced by stand-ins (device SDKs, for instance).
const path = require('path');
const Module = require('module');
const babel = require('@babel/core');

const root = path.join(__dirname, '..', '..');
const src = path.join(root, 'src');

/** @param {Record<string, unknown>} stubs stand-ins by path under src ("platform/crashReports") */
function registerTypeScript(stubs = {}) {
  const stubbed = new Map(Object.entries(stubs).map(([at, value]) => [path.join(src, at), value]));
  const originalResolve = Module._resolveFilename;
  Module._resolveFilename = function resolve(request, parent, ...rest) {
    const mapped = request.startsWith('@/') ? path.join(src, request.slice(2)) : request;
    return originalResolve.call(this, mapped, parent, ...rest);
  };
  const originalLoad = Module._load;
  Module._load = function load(request, parent, isMain) {
    if (parent) {
      const target = request.startsWith('@/')
        ? path.join(src, request.slice(2))
        : path.resolve(path.dirname(parent.filename), request);
      if (stubbed.has(target)) return stubbed.get(target);
    }
    return originalLoad.call(this, request, parent, isMain);
  };
  require.extensions['.ts'] = (module, filename) => {
    const { code } = babel.transformFileSync(filename, {
      babelrc: false,
      configFile: false,
      presets: [['@babel/preset-typescript', { allExtensions: true }]],
      plugins: ['@babel/plugin-transform-export-namespace-from', '@babel/plugin-transform-modules-commonjs'],
    });
    module._compile(code, filename);
  };
}

module.exports = { registerTypeScript, root, src };
