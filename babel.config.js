module.exports = function (api) {
  // Jest transforms with babel-jest, or through jest-expo as "metro" with the bundler "jest".
  const inJest = api.caller(
    (caller) => caller?.name === 'babel-jest' || caller?.bundler === 'jest',
  );
  // The platform the bundler builds for (none under jest).
  const platform = api.caller((caller) => caller?.platform);
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      ['./babel/graphqlDocuments', { asJson: platform === 'web' || inJest }],
      ...(inJest ? ['./babel/dynamicImportInTests'] : []),
    ],
  };
};
