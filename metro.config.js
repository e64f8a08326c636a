// The environment values file is loaded at run time as an asset, so a malformed
// file prints its console line instead of breaking the bundle.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');

const config = getDefaultConfig(__dirname);
const ENV_FILE = path.join(__dirname, 'assets', 'environment_values', 'environment.json');

config.resolver.assetExts = [...config.resolver.assetExts, 'envjson'];
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
  if (resolved.type === 'sourceFile' && path.resolve(resolved.filePath) === ENV_FILE) {
    return { type: 'assetFiles', filePaths: [resolved.filePath] };
  }
  return resolved;
};

module.exports = config;
