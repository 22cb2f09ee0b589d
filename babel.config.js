module.exports = function (api) {
  // Jest transforms with babel-jest, or through jest-expo as "metro" with the bundler "jest".
  const inJest = api.caller(
    (caller) => caller?.name === 'babel-jest' || caller?.bundler === 'jest',
  );
  return {
    presets: ['babel-preset-expo'],
    plugins: ['./babel/graphqlDocuments', ...(inJest ? ['./babel/dynamicImportInTests'] : [])],
  };
};
