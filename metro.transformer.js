// The environment values file reaches the bundle as its raw text, decoded at
// start-up, so a malformed file prints its console line instead of breaking the build.
const path = require('path');

const upstream = require(
  require.resolve('@expo/metro-config/build/transform-worker/transform-worker.js'),
);
const ENV_FILE = path.join(__dirname, 'assets', 'environment_values', 'environment.json');

module.exports = {
  ...upstream,
  transform(config, projectRoot, filename, data, options) {
    if (path.resolve(projectRoot, filename) === ENV_FILE) {
      data = Buffer.from(JSON.stringify(data.toString('utf8')));
    }
    return upstream.transform(config, projectRoot, filename, data, options);
  },
};
