const {getDefaultConfig, mergeConfig} = require('@react-native/metro-config');
const path = require('path');

const config = {
  cacheStores: ({FileStore}) => [
    new FileStore({root: path.join(__dirname, 'node_modules/.cache/metro')}),
  ],
  resolver: {
    // The browser entry, local services and tests never go into the phone bundle.
    blockList: [/\/web\/.*/, /\/devServices\/.*/, /\/e2e\/.*/, /\/bench\/.*/, /\.test\.tsx?$/],
    // "#/..." names a path from the project's root (as in tsconfig.json).
    resolveRequest: (context, moduleName, platform) =>
      context.resolveRequest(
        context,
        moduleName.startsWith('#/') ? path.join(__dirname, moduleName.slice(2)) : moduleName,
        platform,
      ),
  },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
